import { testInTimeZones } from '../shared/utils/helpers/time-zones.test-helper';

// The records, screens and sandbox answers that carry the HR back end's dates.
testInTimeZones('the HR dates read and show as sent', [
  'src/departamento-pessoal/model/models.test.ts',
  'src/departamento-pessoal/screens/contra-cheque/contra-cheque.screen.test.tsx',
  'src/departamento-pessoal/screens/historico-ferias/historico-ferias.screen.test.tsx',
  'sandbox/modules/bolta.module.test.ts',
]);
