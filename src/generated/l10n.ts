import { locale as deviceLocale, type DeviceLocale } from '../platform/locale';
import { messagesEn } from './intl/messages-en';
import { messagesPtBr } from './intl/messages-pt-br';

/** A locale as the application declares it: a language and an optional country. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** Supported locales, in the order the application root declares them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: null },
  { languageCode: 'pt', countryCode: 'BR' },
];

const catalogues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: messagesEn,
  pt_BR: messagesPtBr,
};

// Deprecated ISO 639 language codes and their current ones, as locale data replaces them.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};
// Deprecated region codes and their current ones.
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function currentLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguages[lower] ?? lower;
}

function currentRegion(code: string): string {
  const upper = code.toUpperCase();
  return deprecatedRegions[upper] ?? upper;
}

/** "pt_BR" for Portuguese of Brazil, the language alone when the country is empty, "en" for English. */
export function localeName(value: AppLocale): string {
  const language = currentLanguage(value.languageCode);
  const country = value.countryCode;
  if (country === null || country === undefined || country === '') return language;
  return `${language}_${currentRegion(country)}`;
}

/** A hyphen becomes an underscore and the country goes upper case. */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.replace(/-/g, '_').split('_');
  return rest.length === 0 ? language : `${language}_${rest.join('_').toUpperCase()}`;
}

let defaultLocale: string | null = null;

function lookup(key: string, fallback: string): string {
  const catalogue = defaultLocale === null ? undefined : catalogues[defaultLocale];
  return catalogue?.[key] ?? fallback;
}

/**
 * The toolkit's default resolution of a device locale list against the supported ones, rank by rank:
 * a device locale that matches a supported one exactly, or by language and country, wins at once; a
 * match by language alone wins unless a later locale of the same language could match better (the
 * first preference is answered at once unless the next one has its language); a country-only
 * match counts only when no language matched; with nothing, the first supported locale.
 */
export function resolveLocale(
  device: readonly DeviceLocale[],
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  const fallback = supported[0] as AppLocale;
  const norm = device.map((entry) => ({
    language: entry.languageCode ? currentLanguage(entry.languageCode) : '',
    country: entry.regionCode ? currentRegion(entry.regionCode) : '',
  }));
  let byLanguage: AppLocale | undefined;
  let byCountry: AppLocale | undefined;
  for (const [index, entry] of norm.entries()) {
    const exact = supported.find((s) => s.languageCode === entry.language && (s.countryCode ?? '') === entry.country);
    if (exact) return exact;
    if (byLanguage) return byLanguage;
    const language = supported.find((s) => s.languageCode === entry.language);
    if (language) {
      byLanguage = language;
      if (index === 0 && norm[1]?.language !== entry.language) return language;
    }
    if (!byCountry && entry.country) byCountry = supported.find((s) => s.countryCode === entry.country);
  }
  return byLanguage ?? byCountry ?? fallback;
}

/**
 * The app's localized texts. Each getter answers the current catalogue's text, or the English text
 * when that catalogue lacks the key or no catalogue was registered for the loaded locale.
 */
export class S {
  private static loaded: S | null = null;

  /** The instance of the last load; the first read loads the device's language. */
  static get current(): S {
    if (S.loaded === null) S.load(resolveLocale(deviceLocale().deviceLocales()));
    return S.loaded as S;
  }

  /** The texts of the application's locale (screens have no other context to pass). */
  static of(): S {
    return S.current;
  }

  /** The name of the loaded locale ("pt_BR", "en", or another one without a catalogue). */
  static get currentLocaleName(): string {
    return S.current.localeName;
  }

  private constructor(readonly localeName: string) {}

  static load(value: AppLocale): S {
    const name = canonicalizedLocale(localeName(value));
    const language = name.split('_')[0] ?? name;
    const found = catalogues[name] ? name : catalogues[language] ? language : null;
    // With no catalogue for the name, lookups fall back to the getters' English texts.
    defaultLocale = found;
    const s = new S(name);
    S.loaded = s;
    return s;
  }

  get acessar(): string {
    return lookup('acessar', 'Sign In');
  }

  get agenda(): string {
    return lookup('agenda', 'Appointment book');
  }

  get agendamento(): string {
    return lookup('agendamento', 'Agendamento');
  }

  get agendamento_online(): string {
    return lookup('agendamento_online', 'Online Scheduling');
  }

  get agendamentoOnline(): string {
    return lookup('agendamentoOnline', 'Agendamento Online');
  }

  get ano(): string {
    return lookup('ano', 'Year');
  }

  get argumentoComandoComSeparador(): string {
    return lookup('argumentoComandoComSeparador', 'The text cannot contain the character "|"');
  }

  get assinatura(): string {
    return lookup('assinatura', 'Signature');
  }

  get atendimento(): string {
    return lookup('atendimento', 'Attendance');
  }

  get atendimento_online(): string {
    return lookup('atendimento_online', 'Online service');
  }

  get atribuir_processo(): string {
    return lookup('atribuir_processo', 'Assign process');
  }

  get avancar(): string {
    return lookup('avancar', 'AVANÇAR >');
  }

  get baixar(): string {
    return lookup('baixar', 'Download');
  }

  get bemVindo(): string {
    return lookup('bemVindo', 'Welcome!');
  }

  get buscar(): string {
    return lookup('buscar', 'Search');
  }

  get cadastroUsuario(): string {
    return lookup('cadastroUsuario', 'User registration');
  }

  get campo_obrigatorio(): string {
    return lookup('campo_obrigatorio', 'Required field!');
  }

  get cancelar(): string {
    return lookup('cancelar', 'CANCEL');
  }

  get confirmacao(): string {
    return lookup('confirmacao', 'Confirmacao');
  }

  get confirmarAgendamento(): string {
    return lookup('confirmarAgendamento', 'Deseja confirmar o seu agendamento?');
  }

  get confirmarParaFinalizar(): string {
    return lookup('confirmarParaFinalizar', 'Confirm to finish');
  }

  get confirmarSenha(): string {
    return lookup('confirmarSenha', 'Confirm password');
  }

  get consultar_pessoa(): string {
    return lookup('consultar_pessoa', 'Search people');
  }

  get consultar_processo(): string {
    return lookup('consultar_processo', 'Consult process');
  }

  get contatos(): string {
    return lookup('contatos', 'Contacts');
  }

  get conversar_com_pessoa(): string {
    return lookup('conversar_com_pessoa', 'Chat');
  }

  get copiar(): string {
    return lookup('copiar', 'Copy');
  }

  get cpfInvalido(): string {
    return lookup('cpfInvalido', 'Invalid CPF');
  }

  get dados(): string {
    return lookup('dados', 'Data');
  }

  get datasDisponiveis(): string {
    return lookup('datasDisponiveis', 'Available dates');
  }

  get definaASuaSenha(): string {
    return lookup('definaASuaSenha', 'Set your password');
  }

  get demonstrativo(): string {
    return lookup('demonstrativo', 'Statement of Payment');
  }

  get em_construcao(): string {
    return lookup('em_construcao', 'Building');
  }

  get endereco(): string {
    return lookup('endereco', 'Address');
  }

  get errorDataInvalidaExemplo(): string {
    return lookup('errorDataInvalidaExemplo', 'Invalid date. Example: 31/12/2000');
  }

  get erroSalvarAcesso(): string {
    return lookup('erroSalvarAcesso', 'Could not save the sign-in on this device');
  }

  get estaCienteParaProsseguir(): string {
    return lookup('estaCienteParaProsseguir', 'Do you agree to proceed?');
  }

  get falaGuardiania(): string {
    return lookup('falaGuardiania', 'Talk Guardiania');
  }

  get funcionalidade_em_desenvolvimento(): string {
    return lookup('funcionalidade_em_desenvolvimento', 'Developing feature');
  }

  get historico_de_ferias(): string {
    return lookup('historico_de_ferias', 'Vacation History');
  }

  get horariosDisponiveis(): string {
    return lookup('horariosDisponiveis', 'Horários Disponíveis');
  }

  get horarioSelecionado(): string {
    return lookup('horarioSelecionado', 'Horário selecionado');
  }

  get infoApelido(): string {
    return lookup('infoApelido', 'Nickname:');
  }

  get infoBairro(): string {
    return lookup('infoBairro', 'Bairro:');
  }

  get infoBuscarAtendimento(): string {
    return lookup('infoBuscarAtendimento', 'Search attendance');
  }

  get infoCelular(): string {
    return lookup('infoCelular', 'Mobile:');
  }

  get infoCep(): string {
    return lookup('infoCep', 'CEP:');
  }

  get infoCidade(): string {
    return lookup('infoCidade', 'Cidade:');
  }

  get infoCorfimeVeracidadeDados(): string {
    return lookup('infoCorfimeVeracidadeDados', 'Confirm that the data given is true');
  }

  get infoCPF(): string {
    return lookup('infoCPF', 'CPF:');
  }

  get infoDataMenorQueAtual(): string {
    return lookup('infoDataMenorQueAtual', 'The date must be before today');
  }

  get infoEmail(): string {
    return lookup('infoEmail', 'E-mail:');
  }

  get infoEmailSecundario(): string {
    return lookup('infoEmailSecundario', 'Secondary e-mail:');
  }

  get infoEndereco(): string {
    return lookup('infoEndereco', 'Address:');
  }

  get infoEstado(): string {
    return lookup('infoEstado', 'State:');
  }

  get infoLogradouro(): string {
    return lookup('infoLogradouro', 'Logradouro:');
  }

  get infoNome(): string {
    return lookup('infoNome', 'Name:');
  }

  get infoNomeDaMae(): string {
    return lookup('infoNomeDaMae', "Mother's name:");
  }

  get infoNumero(): string {
    return lookup('infoNumero', 'Número:');
  }

  get informe_de_rendimentos(): string {
    return lookup('informe_de_rendimentos', 'Report income');
  }

  get infoSenhaBoa(): string {
    return lookup('infoSenhaBoa', 'Good password');
  }

  get infoSenhaFraca(): string {
    return lookup('infoSenhaFraca', 'Weak password');
  }

  get infoSenhaOtima(): string {
    return lookup('infoSenhaOtima', 'Great password');
  }

  get infoSenhaRuim(): string {
    return lookup('infoSenhaRuim', 'Bad password');
  }

  get infoTelefoneSecundario(): string {
    return lookup('infoTelefoneSecundario', 'Secondary phone:');
  }

  get inputCpfObrigatorio(): string {
    return lookup('inputCpfObrigatorio', 'CPF*');
  }

  get inputLabelApelidoObrigatorio(): string {
    return lookup('inputLabelApelidoObrigatorio', 'Nickname*');
  }

  get inputLabelCelularObrigatorio(): string {
    return lookup('inputLabelCelularObrigatorio', 'Mobile*');
  }

  get inputLabelEmailSecundario(): string {
    return lookup('inputLabelEmailSecundario', 'Secondary e-mail');
  }

  get inputLabelNomeObrigatorio(): string {
    return lookup('inputLabelNomeObrigatorio', 'Name*');
  }

  get labelBotaoConfirmar(): string {
    return lookup('labelBotaoConfirmar', 'Confirm');
  }

  get labelInputDataNascimentoObrigatorio(): string {
    return lookup('labelInputDataNascimentoObrigatorio', 'Birth date*');
  }

  get labelInputEmailPrincipal(): string {
    return lookup('labelInputEmailPrincipal', 'Main e-mail');
  }

  get labelInputNomeDaMaeObrigatorio(): string {
    return lookup('labelInputNomeDaMaeObrigatorio', "Mother's name*");
  }

  get labelInputTelefoneSecundario(): string {
    return lookup('labelInputTelefoneSecundario', 'Secondary phone');
  }

  get mes_referencia(): string {
    return lookup('mes_referencia', 'Reference month/year');
  }

  get minhaProdutividade(): string {
    return lookup('minhaProdutividade', 'Minha Produtividade');
  }

  get nao(): string {
    return lookup('nao', 'Não');
  }

  get nenhumaCameraDisponivel(): string {
    return lookup('nenhumaCameraDisponivel', 'No camera available');
  }

  get ok(): string {
    return lookup('ok', 'OK');
  }

  get preenchaSeusDados(): string {
    return lookup('preenchaSeusDados', 'Fill in your details');
  }

  get quePena(): string {
    return lookup('quePena', 'Que pena!');
  }

  get saldo_de_ferias(): string {
    return lookup('saldo_de_ferias', 'Vacation Credit');
  }

  get salvar(): string {
    return lookup('salvar', 'Salvar');
  }

  get selecionarUnidade(): string {
    return lookup('selecionarUnidade', 'Select Unit');
  }

  get selecioneData(): string {
    return lookup('selecioneData', 'Selecione a data');
  }

  get selecioneServico(): string {
    return lookup('selecioneServico', 'Selecione o serviço');
  }

  get semHorarioDisponivelParaODia(): string {
    return lookup(
      'semHorarioDisponivelParaODia',
      "No momento não temos nenhum horário disponível para o dia selecionado. '         'Que tal tentar uma outra data? =)",
    );
  }

  get senha(): string {
    return lookup('senha', 'Password');
  }

  get servicos(): string {
    return lookup('servicos', 'Services');
  }

  get sim(): string {
    return lookup('sim', 'Sim');
  }

  get status_do_processo(): string {
    return lookup('status_do_processo', 'Status of process');
  }

  get txt_construcao(): string {
    return lookup(
      'txt_construcao',
      'We are working to develop new features for you.\n\nThis button that was clicked is just a preview of the features that the app will have in a few days! : D\nAlways keep your app up to date so you can use the news first hand.\n\nSoon this function will be available to better serve you',
    );
  }

  get unidadeNaoEncontrada(): string {
    return lookup(
      'unidadeNaoEncontrada',
      'Oops, I tried to find a unit in your municipality that offers the subservice %s but could not! Choose another subservice and I will look for a service unit in your municipality. 😉',
    );
  }

  get validaEmail(): string {
    return lookup('validaEmail', 'Invalid e-mail');
  }

  get validaSenhaMenor9Caracteres(): string {
    return lookup('validaSenhaMenor9Caracteres', 'A senha deve possuir no mínimo 9 caracteres');
  }

  get validaSenhasDiferentes(): string {
    return lookup('validaSenhasDiferentes', 'The passwords do not match');
  }

  get voltar(): string {
    return lookup('voltar', 'Back');
  }
}

/** The loader the application root registers first among its localization delegates. */
export class AppLocalizationDelegate {
  isSupported(value: AppLocale): boolean {
    const language = currentLanguage(value.languageCode);
    return SUPPORTED_LOCALES.some((s) => s.languageCode === language);
  }

  load(value: AppLocale): Promise<S> {
    return Promise.resolve(S.load(value));
  }

  shouldReload(): boolean {
    return false;
  }
}
