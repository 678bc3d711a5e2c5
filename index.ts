import { main } from './src/main-temp';

void main();
