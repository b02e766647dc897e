/*
 * Checks, for five of the repository providers exported by the index, that a container builds the
 * expected implementation once and keeps it, and that another container builds its own.
 */
import { type ProviderListenable, ProviderContainer } from '../../framework/providers';
import {
  AppCommonConfigRepositoryImpl,
  commonConfigProvider,
  GroupRepositoryImpl,
  groupRepoProvider,
  MobileRepositoryImpl,
  mobileRepoProvider,
  OrderRepositoryImpl,
  orderRepoProvider,
  PurchaseRepositoryImpl,
  purchaseRepoProvider,
} from '.';
import { type RepositoryBackend, startRepositoryBackend } from './testing/repositoryFixtures';

let server: RepositoryBackend;

beforeAll(async () => {
  server = await startRepositoryBackend();
});

afterAll(async () => {
  await server.close();
});

/**
 * Each row gives the test title, the provider and the class its value must be an instance of.
 */
const providers: [string, ProviderListenable<unknown>, abstract new () => unknown][] = [
  ['mobileRepoProvider', mobileRepoProvider, MobileRepositoryImpl],
  ['groupRepoProvider', groupRepoProvider, GroupRepositoryImpl],
  ['commonConfigProvider', commonConfigProvider, AppCommonConfigRepositoryImpl],
  ['orderRepoProvider', orderRepoProvider, OrderRepositoryImpl],
  ['purchaseRepoProvider', purchaseRepoProvider, PurchaseRepositoryImpl],
];

it.each(providers)('%s builds one repository per container', (_name, provider, type) => {
  const first = new ProviderContainer();
  const second = new ProviderContainer();
  expect(first.read(provider)).toBeInstanceOf(type);
  // The second read must return the same object, not an equal one.
  expect(first.read(provider)).toBe(first.read(provider));
  // Separate containers share no repository, so state held by one instance stays within its
  // container.
  expect(second.read(provider)).not.toBe(first.read(provider));
});
