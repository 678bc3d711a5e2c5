/** Profiles, notification pictures and pending notifications of the seeded users. */
export interface SeedPerfilPessoa {
  id: number;
  nomeSocial: string | null;
  flagNomeSocial: boolean;
}

export interface SeedArquivo {
  aplicacao: string;
  nome: string;
  extensao: string;
  /** Base64 of the file's bytes. */
  base64: string;
  contentType: string;
}

export interface SeedNotificacao {
  id: number;
  assunto: string;
  descricao: string;
  imagem: Record<string, unknown> | null;
  link: string | null;
}

export interface AckNotificacao {
  at: number;
  uuid: string;
  /** The id the notification was pushed with. */
  id: unknown;
  /** Every argument the app acknowledged with. */
  resposta: unknown[];
}

export interface NotificacaoSeed {
  /** Profile fields of each user (by uuid) that the login record lacks. */
  perfis: Record<string, SeedPerfilPessoa>;
  /** Stored files of the file module, by uuid. */
  arquivos: Record<string, SeedArquivo>;
  /** Delivered to the user at each connection until acknowledged (for `npm run demo`). */
  pendentes: Record<string, SeedNotificacao[]>;
  acks: AckNotificacao[];
}

/** A small picture (one green pixel, PNG). */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export const ARQUIVO_BANNER_UUID = 'a1b2c3d4-0001-4f00-8000-00000000b001';

export function imagemNotificacao(uuid: string, arquivo: SeedArquivo): Record<string, unknown> {
  return {
    nome: arquivo.nome,
    extensao: arquivo.extensao,
    aplicacao: arquivo.aplicacao,
    privado: false,
    uploadBy: 'sandbox',
    dataUpload: '2026-12-01T09:00:00.000',
    tamanho: Buffer.from(arquivo.base64, 'base64').length,
    uuid,
  };
}

export function createNotificacaoSeed(): NotificacaoSeed {
  const banner: SeedArquivo = {
    aplicacao: 'notificacao',
    nome: 'banner.png',
    extensao: 'png',
    base64: PIXEL_PNG,
    contentType: 'image/png',
  };
  return {
    perfis: {
      '6f1c2a4e-0001-4c3b-9a11-000000000001': { id: 1, nomeSocial: 'joana souza', flagNomeSocial: false },
      '6f1c2a4e-0002-4c3b-9a11-000000000002': { id: 2, nomeSocial: 'bia pereira', flagNomeSocial: true },
      '6f1c2a4e-0003-4c3b-9a11-000000000003': { id: 3, nomeSocial: null, flagNomeSocial: false },
      '6f1c2a4e-0004-4c3b-9a11-000000000004': { id: 4, nomeSocial: null, flagNomeSocial: false },
      '6f1c2a4e-0005-4c3b-9a11-000000000005': { id: 5, nomeSocial: null, flagNomeSocial: false },
    },
    arquivos: { [ARQUIVO_BANNER_UUID]: banner },
    pendentes: {
      '6f1c2a4e-0001-4c3b-9a11-000000000001': [
        {
          id: 9001,
          assunto: 'Recadastramento anual',
          descricao:
            'O recadastramento anual dos servidores está aberto até o fim do mês. Atualize seus dados no portal.',
          imagem: imagemNotificacao(ARQUIVO_BANNER_UUID, banner),
          link: 'https://www.example.org/recadastramento',
        },
        {
          id: 9002,
          assunto: 'Expediente de fim de ano',
          descricao: 'O expediente entre 24 e 31 de dezembro será das 8h às 14h.',
          imagem: null,
          link: null,
        },
      ],
    },
    acks: [],
  };
}
