import { AppRegistry } from 'react-native';
import { cameras } from './camera/cameras';
import { main } from './main-temp';

it('start-up registers the app with the phone’s cameras listed, before any other task can run', async () => {
  const primeiro = await Promise.race([
    main().then(() => 'registrado'),
    new Promise((resolve) => setImmediate(() => resolve('outra tarefa'))),
  ]);
  expect(primeiro).toBe('registrado');
  expect(AppRegistry.getAppKeys()).toContain('main');
  expect(cameras).toEqual([
    { id: 'back', lensDirection: 'back' },
    { id: 'front', lensDirection: 'front' },
  ]);
});
