import { firstOpenAlone } from './first-open-alone';

describe('firstOpenAlone', () => {
  test.each([
    ['opens', null],
    ['fails', new Error('no storage')],
  ])('the later opens start only once the first %s, then together', async (_, failure) => {
    let settleFirst!: () => void;
    const first = new Promise<void>((resolve, reject) => {
      settleFirst = () => (failure ? reject(failure) : resolve());
    });
    const started: string[] = [];
    const open = firstOpenAlone(async (name: string) => {
      started.push(name);
      if (name === 'a') await first;
      return name;
    });

    const a = open('a');
    const b = open('b');
    const c = open('c');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['a']);

    settleFirst();
    // The first open keeps its own outcome.
    await (failure ? expect(a).rejects.toBe(failure) : expect(a).resolves.toBe('a'));
    await expect(Promise.all([b, c])).resolves.toEqual(['b', 'c']);
    expect(started).toEqual(['a', 'b', 'c']);
    await expect(open('d')).resolves.toBe('d');
  });
});
