import { decodificarEntidades, sanitizarHtml, type HtmlNo } from './html-view-sanitizer';

/** The kept tree written back as markup, to compare in one line. */
function escrito(nos: readonly HtmlNo[]): string {
  return nos.map((no) => ('texto' in no ? no.texto : `<${no.tag}>${escrito(no.filhos)}</${no.tag}>`)).join('');
}

describe('sanitised HTML', () => {
  test.each([
    [
      'keeps the formatting tags',
      '<p>Traga <b>RG</b>, <i>CPF</i> e <u>comprovante</u></p>',
      '<p>Traga <b>RG</b>, <i>CPF</i> e <u>comprovante</u></p>',
    ],
    [
      'keeps lists and headings',
      '<h2>Documentos</h2><ul><li>RG</li><li>CPF</li></ul>',
      '<h2>Documentos</h2><ul><li>RG</li><li>CPF</li></ul>',
    ],
    ['drops every attribute', '<p class="x" style="color:red" onclick="alert(1)">a</p>', '<p>a</p>'],
    ['keeps a link without its address', '<a href="javascript:alert(1)" target="_blank">site</a>', '<a>site</a>'],
    ['drops a script with its content', 'a<script>alert("</p>")</script>b', 'ab'],
    ['drops a script in any case, its closing too', 'a<SCRIPT type="x">alert(1)</ScRiPt >b', 'ab'],
    ['drops styles and frames with their content', '<style>p{}</style><iframe src="x">y</iframe>z', 'z'],
    ['drops an svg that carries a script', '<svg onload="alert(1)"><script>x</script><text>t</text></svg>ok', 'ok'],
    ['drops an image and its handler', '<img src=x onerror="alert(1)">texto', 'texto'],
    ['keeps the text of unknown tags', '<table><tr><td>um</td><td>dois</td></tr></table>', 'umdois'],
    ['drops comments and declarations', '<!DOCTYPE html><!-- <script>x</script> -->fim', 'fim'],
    ['reads a ">" inside a quoted attribute', '<p title="a>b" onmouseover="x">t</p>', '<p>t</p>'],
    ['keeps a lone "<" as text', '1 < 2 e 3 > 2', '1 < 2 e 3 > 2'],
    ['closes what was left open', '<p><b>negrito', '<p><b>negrito</b></p>'],
    ['ignores a closing tag that was never opened', 'a</b></p>b', 'ab'],
    ['drops an unfinished tag at the end', 'texto<a href="x', 'texto'],
    ['drops an unclosed script and all after it', 'a<script>alert(1)', 'a'],
    ['keeps line breaks and rules', 'um<br>dois<br/>tres<hr>', 'um<br></br>dois<br></br>tres<hr></hr>'],
    [
      'decodes character references in text',
      'S&atilde;o Jos&eacute; &amp; &lt;b&gt; &#233;&#x41;',
      'São José & <b> éA',
    ],
  ])('%s', (_caso, html, esperado) => {
    expect(escrito(sanitizarHtml(html))).toBe(esperado);
  });

  it('reads a hostile nesting depth without failing, keeping its text', () => {
    const fundo = '<span>'.repeat(5000) + 'x' + '</span>'.repeat(5000);
    expect(escrito(sanitizarHtml(fundo)).replace(/<\/?span>/g, '')).toBe('x');
  });

  test.each([
    ['&nbsp;', '\u00a0'],
    ['&ccedil;&Atilde;', 'çÃ'],
    ['&naoexiste;', '&naoexiste;'],
    ['&#0;&#xD800;', '\ufffd\ufffd'],
  ])('entity %p reads as %p', (entrada, saida) => {
    expect(decodificarEntidades(entrada)).toBe(saida);
  });
});
