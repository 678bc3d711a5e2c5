import { desfechoDoErro } from './file-viewer-types';

it.each([
  [
    new Error('No Activity found to handle Intent { act=android.intent.action.VIEW typ=application/x-odf }'),
    'sem-aplicativo',
  ],
  [Object.assign(new Error('x'), { name: 'ActivityNotFoundException' }), 'sem-aplicativo'],
  [new Error('Permission Denial: opening provider'), 'outro'],
  ['file missing', 'outro'],
])('a viewer failure %p counts as %p', (erro, desfecho) => expect(desfechoDoErro(erro)).toBe(desfecho));
