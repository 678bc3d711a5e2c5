import { cameras } from './camera/cameras';
import { main } from './main-temp';
import { Environment } from './shared/utils/constants/environment';
import { fakes } from '../test/setup-after-env';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };

beforeEach(() => registerRootComponent.mockClear());

it('lists the cameras, writes the configuration and runs the app', async () => {
  Environment.ambiente = undefined;
  await main();
  expect(cameras).toEqual(fakes().cameras.list);
  expect(Environment.ambiente).toBe('temp');
  expect(Environment.basePathChatService).toBe('/chat/socket');
  expect(Environment.basePathNotificacaoService).toBe('/notificacao/socket');
  expect(Environment.baseNotificacaoService).toBe(Environment.baseChatService);
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});

it('starts with no cameras when listing them fails', async () => {
  fakes().cameras.fail = true;
  await main();
  expect(cameras).toEqual([]);
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
});
