/*
 * Exercises the lazily computed URLs, the fixed survey address and the token key. `Environment` is
 * static and shared by the tests, so each one sets the values it depends on.
 */
import { Environment, tokenKey } from './environment';

afterEach(() => {
  // Without clearing the kept URLs, a module read in one test would hold that test's host in the
  // next.
  Environment.resetDerivedForTests();
  Environment.baseService = 'http://127.0.0.1:8090';
});

it('derives every module URL at its first read and keeps it after baseService changes', () => {
  Environment.baseService = 'https://api.example.test';
  expect(Environment.boltaBaseUrl).toBe('https://api.example.test/bolta/service');
  Environment.baseService = 'https://other.example.test';
  expect(Environment.boltaBaseUrl).toBe('https://api.example.test/bolta/service');
  // This getter is first read after the second assignment, so it takes the new host while the
  // other URL keeps the old one.
  expect(Environment.zulBaseUrl).toBe('https://other.example.test/zul/service');
});

it('gives notificacao and notificacaoBaseUrl the same text', () => {
  Environment.baseService = 'https://api.example.test';
  expect(Environment.notificacao).toBe('https://api.example.test/notificacao/service');
  // The two getters keep separate entries; they agree because both are first read under the same
  // `baseService`.
  expect(Environment.notificacaoBaseUrl).toBe(Environment.notificacao);
});

it('keeps the survey on the institution host whatever the API host is', () => {
  const before = Environment.urlPesquisaSatisfacao;
  Environment.baseService = 'https://elsewhere.example.test';
  expect(Environment.urlPesquisaSatisfacao).toBe(before);
  expect(before.endsWith('/sistemas/ps/pesquisa-satisfacao')).toBe(true);
});

it('makes the token key from ambiente', () => {
  Environment.ambiente = 'temp';
  expect(tokenKey()).toBe('temptoken');
});
