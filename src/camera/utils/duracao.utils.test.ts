import { convertToMinutesSeconds, getDuracaoAudio } from './duracao.utils';

it.each([
  [0, '00:00', '00:00'],
  [5_700, '00:05', '00:05'],
  [75_000, '01:15', '01:15'],
  [599_999, '09:59', '09:59'],
  [3_900_000, '65:00', '05:00'],
  [6_000_000, '100:00', '40:00'],
  [-1, '00:00', '00:00'],
])('%p ms reads %p for a video and %p for an audio', (ms, video, audio) => {
  expect(convertToMinutesSeconds(ms)).toBe(video);
  expect(getDuracaoAudio(ms)).toBe(audio);
});
