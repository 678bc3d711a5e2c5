import { render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text } from 'react-native';
import { firebase } from '../../../test/firebase-fake';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes, logLines } from '../../../test/setup-after-env';
import { createPush, IOS_REGISTRATION_WAIT_MS, setPush } from '../../platform/push';
import { App } from '../components/app';
import { PushService } from './push.service';

const REGISTRATE = '/tovi-app/service/firebase/registrate';
const backEnd = localBackEnd();
const log = () => logLines.join('\n');
const onIos = Platform.OS === 'ios';

beforeEach(() => {
  firebase.reset();
  setPush(createPush());
});

describe('push on the phone', () => {
  it("registers the platform's messaging token for the user, never the Apple device token", async () => {
    backEnd.server.on('POST', REGISTRATE, { body: 'Token cadastrado' });
    expect(await new PushService().saveToken('uuid-1')).toBe('Token cadastrado');
    const [request] = backEnd.server.requests;
    expect(JSON.parse(request!.body)).toEqual({ id: 'fcm-registration-token', uuidUsuario: 'uuid-1' });
    expect(request!.body).not.toContain(firebase.apnsToken);
  });

  it('asks for alerts, badges and sounds only, and prints "fcm configure"', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(onIos ? '18.1' : 34);
    new PushService();
    await new Promise((resolve) => setImmediate(resolve));
    expect((console.log as jest.Mock).mock.calls).toEqual([['fcm configure']]);
    if (onIos) {
      expect(firebase.permissionRequests).toEqual([
        {
          alert: true,
          badge: true,
          sound: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
          provisional: false,
          providesAppNotificationSettings: false,
        },
      ]);
    } else {
      // Android 13 and later show the system's notification prompt.
      expect(ask.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]);
    }
  });

  it.each([
    [
      'a notification',
      { messageId: 'm1', data: { tipo: 'aviso' }, notification: { title: 'Olá', body: 'corpo' } },
      ['Message data: {"tipo":"aviso"}', 'Message also contained a notification: {"title":"Olá","body":"corpo"}'],
    ],
    ['data only', { messageId: 'm2', data: { tipo: 'aviso' } }, ['Message data: {"tipo":"aviso"}']],
    [
      'a notification without texts',
      { messageId: 'm3', notification: {} },
      ['Message data: {}', 'notification: {"title":null,"body":null}'],
    ],
  ])('prints a foreground message carrying %s', (_kind, message, lines) => {
    new PushService();
    firebase.deliver(message);
    expect(log()).toContain('Got a message whilst in the foreground!');
    for (const line of lines) expect(log()).toContain(line);
    expect(log().includes('Message also contained a notification')).toBe(lines.length > 1);
  });

  it('passes a failed token read on to the caller where the platform is available', async () => {
    firebase.tokenError = new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE');
    const service = new PushService();
    await expect(service.saveToken('uuid-1')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(service.unregisterToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(backEnd.server.requests).toHaveLength(0);
  });

  it.each([
    ['on the first launch, before iOS has registered the app', false, onIos ? 1 : 0],
    ['once the app is registered', true, 0],
  ])('reads the token %s', async (_case, registeredAtLaunch, registrations) => {
    firebase.registeredForRemoteMessages = registeredAtLaunch;
    backEnd.server.on('POST', REGISTRATE, { body: 'Token cadastrado' });
    expect(await new PushService().saveToken('uuid-1')).toBe('Token cadastrado');
    // Registering again when already registered only makes the platform print a warning.
    expect(firebase.registrationRequests).toBe(registrations);
    expect(firebase.tokenReads).toBe(1);
  });

  (onIos ? it : it.skip)('waits for the registration only so long, then fails with the platform’s error', async () => {
    firebase.registration = 'hangs';
    jest.useFakeTimers();
    try {
      const read = createPush().getToken();
      let settled = false;
      read.then(
        () => (settled = true),
        () => (settled = true),
      );
      await jest.advanceTimersByTimeAsync(IOS_REGISTRATION_WAIT_MS - 1);
      expect([settled, firebase.tokenReads]).toEqual([false, 0]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(read).rejects.toThrow('[messaging/unregistered] You must be registered for remote messages');
    } finally {
      jest.useRealTimers();
    }
  });

  (onIos ? it : it.skip)('passes a failed registration on to the sign-in, reading no token', async () => {
    firebase.registration = new Error('[messaging/unknown] no valid "aps-environment" entitlement string found');
    await expect(new PushService().saveToken('uuid-1')).rejects.toThrow('aps-environment');
    expect(firebase.tokenReads).toBe(0);
    expect(backEnd.server.requests).toHaveLength(0);
  });

  const pushOff: [string, 'android' | 'ios' | 'both', () => void][] = [
    ['the build carries no push configuration', 'both', () => (firebase.configured = false)],
    ['Android lacks the push services', 'android', () => (firebase.playServices = false)],
    ['the app runs on the iOS simulator', 'ios', () => (fakes().device = { ...fakes().device, isDevice: false })],
  ];
  it.each(pushOff.filter(([, where]) => where === 'both' || where === Platform.OS))(
    'goes on without push when %s',
    async (_case, _where, turnOff) => {
      turnOff();
      const service = new PushService();
      await expect(service.saveToken('uuid-1')).resolves.toBeNull();
      await expect(service.unregisterToken()).resolves.toBeUndefined();
      expect(backEnd.server.requests).toHaveLength(0);
      expect(firebase.tokenReads).toBe(0);
      expect(log()).toContain('PushService sem token de push neste aparelho: cadastro não enviado');
      expect((console.log as jest.Mock).mock.calls).toEqual([['fcm configure']]);
    },
  );

  it.each([
    ['fails to start', false, true],
    ['starts', true, false],
  ])('shows the first screen when the platform %s', async (_case, configured, logged) => {
    firebase.configured = configured;
    render(<App home={<Text>primeira tela</Text>} />);
    expect(await screen.findByText('primeira tela')).toBeTruthy();
    expect(log().includes('Erro ao inicializar Firebase!')).toBe(logged);
    expect(log().includes("No Firebase App '[DEFAULT]' has been created")).toBe(logged);
  });
});
