// The backend operations (src/api/endpoints.ts) as typed jest mocks, one set per test file, put back to their
// default replies before every test. A suite replaces the module with
//
//   import { endpointsMock } from '../../test/mocks/endpoints';
//   jest.mock('../../api/endpoints', () => require('../../test/mocks/endpoints').endpointsMockModule());
//
// and sets the replies a test needs on `endpointsMock` (or on the imported operation); the import at the top makes
// the reset run before the file's own hooks. By default a read or a live
// write resolves as when no backend answered (`status` 0, no HTTP status), which every caller handles; a research
// write resolves as the outbox does once the record is kept on the device (`status` 1).
import type * as Endpoints from '../../api/endpoints';
import type { FailureEnvelope } from '../../api/envelope';
import { resetEachTest } from './resetEachTest';

type Api = typeof Endpoints;
export type EndpointName = keyof Api;
export type EndpointsMock = { [Name in EndpointName]: jest.MockedFunction<Api[Name]> };

/** The reply of a request that reached no backend. */
export const noReply = (): FailureEnvelope => ({ status: 0, errorStatus: null });
/** The reply of a research write kept in the outbox. */
export const keptOnDevice = () => ({ status: 1 as const });

const unanswered = async () => noReply();
const kept = async () => keptOnDevice();

/** What each operation resolves to when a test set nothing; listed by name, so a new operation fails the type check. */
const DEFAULT_REPLIES: { [Name in EndpointName]: Api[Name] } = {
  login: unanswered,
  logout: unanswered,
  getResources: unanswered,
  getQuestions: unanswered,
  sendDD: unanswered,
  getModules: unanswered,
  moduleDetails: unanswered,
  getUserModules: unanswered,
  createUserModule: unanswered,
  updateUserModule: kept,
  getUserProgress: unanswered,
  analytics: kept,
  getSkills: unanswered,
  getSkillDetail: unanswered,
  getUserSkills: unanswered,
  createUserSkill: unanswered,
  updateUserSkill: kept,
  updateUserGoals: kept,
  submitSkillChecks: kept,
  submitKnowledgeChecks: kept,
  getUserLocation: unanswered,
  sendLatLong: kept,
  sendSms: unanswered,
  sendRecommendationNew: kept,
};

const names = Object.keys(DEFAULT_REPLIES) as EndpointName[];

function createEndpointsMock(): EndpointsMock {
  const mock: Partial<Record<EndpointName, jest.Mock>> = {};
  for (const name of names) mock[name] = jest.fn(DEFAULT_REPLIES[name] as (...args: unknown[]) => unknown);
  return mock as unknown as EndpointsMock;
}

/** The mocked operations of this test file (the same objects the code under test calls). */
export const endpointsMock: EndpointsMock = createEndpointsMock();

/** Forgets the calls and replies a test set and puts the default replies back. */
export function resetEndpointsMock(): void {
  for (const name of names) {
    const fn = endpointsMock[name] as jest.Mock;
    fn.mockReset();
    fn.mockImplementation(DEFAULT_REPLIES[name] as (...args: unknown[]) => unknown);
  }
}

/** The module that replaces src/api/endpoints.ts: for the jest.mock factory. */
export function endpointsMockModule(): EndpointsMock {
  return endpointsMock;
}

resetEachTest('src/test/mocks/endpoints', resetEndpointsMock);
