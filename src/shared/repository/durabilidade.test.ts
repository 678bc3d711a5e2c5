import { ConversasRepository } from '../../chat/repository/conversas.repository';
import { GrupoRepository } from '../../chat/repository/grupo.repository';
import { MensagemRepository } from '../../chat/repository/mensagem.repository';
import { NomeUsuarioRepository } from '../../chat/repository/nome-usuario.repository';
import { NotificacaoRepository } from '../../notificacao/repository/notificacao.repository';
import type { BaseRepository } from './base.repository';

// 2 is FULL: each COMMIT is on disk before an acknowledgement can follow it; 1 is NORMAL.
describe('how each store syncs its commits', () => {
  it.each<[string, number, () => BaseRepository<unknown>]>([
    ['the messages', 2, () => new MensagemRepository('u-1')],
    ['the conversations', 2, () => new ConversasRepository('u-1')],
    ['the notifications', 2, () => new NotificacaoRepository('u-1')],
    ['the name cache', 1, () => new NomeUsuarioRepository()],
    ['the group cache', 1, () => new GrupoRepository()],
  ])('%s: synchronous = %s, also when opened again', async (_caso, esperado, criar) => {
    for (let vez = 0; vez < 2; vez += 1) {
      const repository = criar();
      const db = await repository.database;
      expect(await db.query('PRAGMA synchronous')).toEqual([{ synchronous: esperado }]);
      expect(await db.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
      await repository.close();
    }
  });
});
