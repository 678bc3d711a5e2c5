import { fromARGB, fromRGBO } from './color.util';

function lazy<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= create());
}

const tituloSite = lazy(() => ({
  verde: fromARGB(0xff329e86),
  verdeAcinzentado: fromARGB(0xff84a09e),
  cinzaMedio: fromARGB(0xffcfdcdb),
  cinzaClaro: fromARGB(0xffe3ebec),
  amarelo: fromARGB(0xffffe24b),
  branco: fromARGB(0xffffffff),
}));

const textos = lazy(() => ({
  verde: fromARGB(0xff2e947c),
  verdeAcinzentado: fromARGB(0xff84a09e),
  cinza: fromARGB(0xff686868),
  cinzaClaro: fromARGB(0xffebebeb),
  branco: fromARGB(0xffffffff),
}));

const botao = lazy(() => ({
  primario: tituloSite().verde,
  verdeAcinzentado: fromARGB(0xff84a09e),
  amarelo: tituloSite().amarelo,
  cinzaClaro: tituloSite().cinzaClaro,
  cinza: textos().cinza,
  branco: fromARGB(0xffffffff),
  vermelho: fromARGB(0xffaa0000),
  desabilitado: fromARGB(0x61000000),
  verdeEscuro: fromARGB(0xff216a5d),
}));

const background = lazy(() => ({
  verde: fromARGB(0xff329e86),
  verdeAcinzentado: fromARGB(0xff84a09e),
  cinzaMedio: fromARGB(0xffcfdcdb),
  cinzaMedioTranslucido: fromRGBO(0xcf, 0xdc, 0xdb, 0.9),
  cinzaClaro: fromARGB(0xffe3ebec),
  cinza: fromARGB(0xff686868),
  amarelo: fromARGB(0xffffe24b),
  // The factor 2.0 is kept as the palette has it: its alpha wraps to 0xFE.
  amareloClaro: fromRGBO(0xff, 0xf0, 0xa5, 2.0),
  branco: fromARGB(0xffffffff),
  preto: fromARGB(0xff000000),
  sombra: fromARGB(0x61000000),
}));

const rodape = lazy(() => ({
  turquesa: fromARGB(0xff38b6ab),
  gelo: fromARGB(0xfff5f8fa),
  cinzaClaro: fromARGB(0xffebebeb),
  amarelo: tituloSite().amarelo,
}));

/** The app's palette: five groups of named colours, each made once at its first use. */
export class TOVIColors {
  static get tituloSite() {
    return tituloSite();
  }
  static get textos() {
    return textos();
  }
  static get botao() {
    return botao();
  }
  static get background() {
    return background();
  }
  static get rodape() {
    return rodape();
  }
}
