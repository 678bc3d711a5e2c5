import { testInTimeZones } from '../shared/utils/helpers/time-zones.test-helper';

// The profile's leave days: read from the back end, shown, picked and saved as calendar days.
testInTimeZones('the profile days read, show and save as the calendar days they are', [
  'src/dashboard/screens/perfil/perfil.bloc.test.ts',
  'src/dashboard/screens/perfil/perfil.screen.test.tsx',
  'src/dashboard/screens/perfil/editar-dados/editar-dados-regras.test.ts',
  'src/dashboard/screens/perfil/editar-dados/editar-dados.screen.test.tsx',
  'src/dashboard/services/perfil-servicos.test.ts',
]);
