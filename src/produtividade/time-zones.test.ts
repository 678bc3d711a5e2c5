import { testInTimeZones } from '../shared/utils/helpers/time-zones.test-helper';

// The records, screens and sandbox answers that carry the productivity back end's days.
testInTimeZones('the productivity days read, show and save as the calendar days they are', [
  'src/produtividade/model/models.test.ts',
  'src/produtividade/services/zul.service.test.ts',
  'src/produtividade/screens/minha-produtividade/minha-produtividade.screen.test.tsx',
  'src/produtividade/screens/novo-lancamento-prestacao/novo-lancamento-prestacao.screen.test.tsx',
  'sandbox/modules/zul.module.test.ts',
]);
