import { CameraView } from 'expo-camera';
import { Directory } from 'expo-file-system';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { device } from '../../test/phone/device';
import { fakes } from '../../test/setup-after-env';
import { NotificacaoRepository } from '../notificacao/repository/notificacao.repository';
import { cameras } from './cameras';
import { files } from './files';
import { sqlite } from './sqlite';
import { tokenStore } from './token-store';

// What each phone's native side refuses, as its fake does (test/phone).
const PLAIN_PATH_REFUSED =
  device.os === 'android' ? 'URI is not absolute' : 'tried to create a directory with a file path';

describe(`the platform adapters on ${device.os}`, () => {
  it('open a store under expo-sqlite’s plain default folder, creating its folders, and find it again', async () => {
    expect(() => new Directory(device.databasesDirectory).create({ intermediates: true })).toThrow(PLAIN_PATH_REFUSED);
    expect(await sqlite().databasesDirectory()).toBe(device.databasesDirectory);

    const primeira = new NotificacaoRepository('u-1');
    expect(await primeira.countNotificacoesNaoLidas()).toBe(0);
    await primeira.close();
    expect(existsSync(join(device.databasesDirectory, 'temp', 'u-1-notificacao.db'))).toBe(true);

    const db = await sqlite().open(join(device.databasesDirectory, 'temp', 'u-1-notificacao.db'), { version: 1 });
    expect(await db.query('select count(*) as n from notificacao')).toEqual([{ n: 0 }]);
    await db.close();
  });

  it('keep documents in the documents folder under file:// URIs, any file name escaped', async () => {
    const nome = 'contra cheque #1 100%.pdf';
    const uri = await files().write(nome, new Uint8Array([1, 2, 3]));
    expect(uri.startsWith(device.documentDirectory)).toBe(true);
    expect(files().uriOf(nome)).toBe(uri);
    expect(files().documentsDirectory()).toBe(device.documentDirectory);
    expect([...readFileSync(join(device.appFolder, nome))]).toEqual([1, 2, 3]);

    await files().write(nome, new Uint8Array([9]));
    expect(await files().read(nome)).toEqual(new Uint8Array([9]));
    await files().remove(nome);
    expect(await files().exists(nome)).toBe(false);
    expect(await files().read(nome)).toBeNull();
  });

  it.each(['foto [1].jpg', 'a|b ação.pdf', 'x;y=z&w+v,u@t$s:r.txt'])(
    'keep %p, whose characters a raw file:// URI on Android may not hold, under its own name',
    async (nome) => {
      const uri = await files().write(`pasta ${nome}/${nome}`, new Uint8Array([7]));
      expect(await files().exists(`pasta ${nome}/${nome}`)).toBe(true);
      expect(files().uriOf(`pasta ${nome}/${nome}`)).toBe(uri);
      expect(await files().readUri(uri)).toEqual(new Uint8Array([7]));
      expect(readdirSync(join(device.appFolder, `pasta ${nome}`))).toEqual([nome]);
    },
  );

  it('rename a file over another of its folder, which then holds only the moved bytes under its URI', async () => {
    const pasta = 'chat/a b';
    await files().write(`${pasta}/.tmp-1`, new Uint8Array([1, 2]));
    await files().write(`${pasta}/relatório #1.pdf`, new Uint8Array([9]));

    const uri = await files().rename(`${pasta}/.tmp-1`, `${pasta}/relatório #1.pdf`);
    expect(uri).toBe(files().uriOf(`${pasta}/relatório #1.pdf`));
    expect(await files().readUri(uri)).toEqual(new Uint8Array([1, 2]));
    expect(readdirSync(join(device.appFolder, 'chat', 'a b'))).toEqual(['relatório #1.pdf']);

    await expect(files().rename(`${pasta}/.tmp-1`, `${pasta}/outro.pdf`)).rejects.toThrow();
    expect(readdirSync(join(device.appFolder, 'chat', 'a b'))).toEqual(['relatório #1.pdf']);
  });

  it('list the back and front cameras at once, without the camera module, which lists none on a phone', async () => {
    await expect(CameraView.isAvailableAsync()).rejects.toThrow('is not available on');
    const antesDeQualquerTarefa = await Promise.race([
      cameras().availableCameras(),
      new Promise((resolve) => setImmediate(() => resolve('depois'))),
    ]);
    expect(antesDeQualquerTarefa).toEqual([
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ]);
  });

  it('keep the token in the key store, and a write the key store refuses reaches the caller', async () => {
    await tokenStore().set('temptoken', 'tok');
    expect(await tokenStore().get('temptoken')).toBe('tok');

    device.secureStoreWritesFail = true;
    await expect(tokenStore().set('temptoken', 'outro')).rejects.toThrow(
      device.os === 'android' ? "Could not encrypt the value for key 'temptoken'" : 'User interaction is not allowed.',
    );
    expect(await tokenStore().get('temptoken')).toBe('tok');

    await tokenStore().remove('temptoken');
    expect(await tokenStore().get('temptoken')).toBeNull();
  });

  it('forget an entry Android’s key store can no longer decrypt, and keep one a locked iPhone cannot read yet', async () => {
    await tokenStore().set('temptoken', 'tok');
    device.secureStoreReadsFail = true;
    if (device.os === 'android') {
      await expect(tokenStore().get('temptoken')).resolves.toBeNull();
      expect(fakes().secure.values.has('temptoken')).toBe(false);
    } else {
      await expect(tokenStore().get('temptoken')).rejects.toThrow('User interaction is not allowed.');
      expect(fakes().secure.values.get('temptoken')).toBe('tok');
    }
  });
});
