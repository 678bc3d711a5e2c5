/** At least two digits, "0" on the left. */
export function twoDigits(valor: number): string {
  return valor.toString().padStart(2, '0');
}

/** A media position or length as "mm:ss": the minutes are not wrapped at 60 (6000 s is "100:00"). */
export function convertToMinutesSeconds(duracaoMs: number): string {
  const segundos = Math.max(0, Math.floor(duracaoMs / 1000));
  return `${twoDigits(Math.floor(segundos / 60))}:${twoDigits(segundos % 60)}`;
}

/** An audio's elapsed time as "mm:ss", the minutes taken modulo 60 (one hour and five minutes is "05:00"). */
export function getDuracaoAudio(duracaoMs: number): string {
  const segundos = Math.max(0, Math.floor(duracaoMs / 1000));
  return `${twoDigits(Math.floor(segundos / 60) % 60)}:${twoDigits(segundos % 60)}`;
}
