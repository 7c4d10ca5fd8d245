import { researchOutbox } from '../outbox/researchOutbox';
import { refuseRecord, positiveId, positiveIdOrText, skillId } from '../common/wireNumbers';
import { commonApiRoute } from '../config/config';
import type { Envelope, FailureEnvelope, ListEnvelope } from './envelope';
import { Request } from './Request';
import type {
  Credentials,
  DiaryAnswer,
  DiaryResult,
  Geofence,
  Goal,
  KnowledgeCheckAnswer,
  ModuleDetail,
  PositionReport,
  PracticeTextRequest,
  RecommendationChoice,
  Resource,
  ServedDiaryQuestion,
  SessionModule,
  SignInResponse,
  Skill,
  SkillCheckAnswer,
  SkillDetail,
  UsageCount,
  UserModule,
  UserModuleChange,
  UserProgress,
  UserSkill,
  UserSkillChange,
} from './types';

// Every backend operation: a one-line wrapper that builds the request and returns the envelope unchanged.
// Paths are as the backend names them (some with a leading "/"; the request layer joins both forms alike).
// The research writes go through the outbox (src/outbox/, where each kind's path and method are): they resolve
// with `status` 1 as soon as the record is kept on the device, and the outbox delivers it, once, with its
// idempotency key, however long the backend takes. The practice reminder is sent live or not at all.

type Ok = Record<string, unknown>;

/**
 * A request whose id is out of range (4.1e+82, -3, NaN) is not made: it could only reach a wrong address or
 * be refused. It is logged and resolves as a failure without a reply, which every caller already handles.
 */
function notSent(operation: string, fields: Record<string, unknown>): Promise<FailureEnvelope> {
  refuseRecord(operation, fields);
  return Promise.resolve({ status: 0, errorStatus: null });
}

export const login = (credentials: Credentials): Promise<Envelope<SignInResponse>> =>
  Request.call({ url: `${commonApiRoute}login/`, method: 'POST', data: credentials });

export const logout = (): Promise<Envelope<Ok>> => Request.callWithToken({ url: `${commonApiRoute}logout`, method: 'POST' });

export const getResources = (): Promise<ListEnvelope<Resource>> =>
  Request.callWithToken({ url: `${commonApiRoute}resource/`, method: 'GET' });

/** 1 for the morning set, 2 for the evening set. */
export const getQuestions = (amOrPm: 1 | 2): Promise<ListEnvelope<ServedDiaryQuestion>> =>
  Request.callWithToken({ url: `daily/dairy/?am_or_pm=${amOrPm}`, method: 'GET' });

/** How one diary is sent: its idempotency key, the same on every retry, and whether a failure stays quiet. */
export interface DiarySendOptions {
  idempotencyKey?: string;
  quiet?: boolean;
}

export const sendDD = (
  answers: readonly (DiaryAnswer | Record<string, unknown>)[],
  options: DiarySendOptions = {},
): Promise<Envelope<DiaryResult>> =>
  Request.callWithToken({
    url: 'daily/dairyresponse/',
    method: 'POST',
    data: answers,
    quiet: options.quiet,
    ...(options.idempotencyKey ? { extraHeaders: { 'Idempotency-Key': options.idempotencyKey } } : {}),
  });

export const getModules = (): Promise<ListEnvelope<SessionModule>> => Request.callWithToken({ url: 'module/modules/', method: 'GET' });

export const moduleDetails = (id: number): Promise<Envelope<ModuleDetail>> =>
  positiveId(id) === undefined ? notSent('moduleDetails', { id }) : Request.callWithToken({ url: `/module/modules/${id}/`, method: 'GET' });

export const getUserModules = (): Promise<ListEnvelope<UserModule>> => Request.callWithToken({ url: 'module/usermodule/', method: 'GET' });

export const createUserModule = (body: { user: string; module: number }): Promise<Envelope<UserModule>> =>
  positiveIdOrText(body.user) === undefined || positiveId(body.module) === undefined
    ? notSent('createUserModule', body)
    : Request.callWithToken({ url: 'module/usermodule/', method: 'POST', data: { user: body.user, module: body.module } });

export const updateUserModule = (body: UserModuleChange): Promise<Envelope<Ok>> => researchOutbox.queue('session-progress', body);

export const getUserProgress = (): Promise<Envelope<UserProgress>> =>
  Request.callWithToken({ url: 'analytics/user-progress/', method: 'GET' });

export const analytics = (body: UsageCount): Promise<Envelope<Ok>> => researchOutbox.queue('usage', body);

export const getSkills = (): Promise<ListEnvelope<Skill>> => Request.callWithToken({ url: 'module/skills/', method: 'GET' });

export const getSkillDetail = (id: number): Promise<Envelope<SkillDetail>> =>
  skillId(id) === undefined ? notSent('getSkillDetail', { id }) : Request.callWithToken({ url: `module/skills/${id}/`, method: 'GET' });

export const getUserSkills = (): Promise<ListEnvelope<UserSkill>> => Request.callWithToken({ url: 'module/userskills/', method: 'GET' });

export const createUserSkill = (body: { user: string; skill: number }): Promise<Envelope<UserSkill>> =>
  positiveIdOrText(body.user) === undefined || skillId(body.skill) === undefined
    ? notSent('createUserSkill', body)
    : Request.callWithToken({ url: 'module/userskills/', method: 'POST', data: { user: body.user, skill: body.skill } });

export const updateUserSkill = (body: UserSkillChange): Promise<Envelope<Ok>> => researchOutbox.queue('skill-progress', body);

export const updateUserGoals = (goals: Goal[]): Promise<Envelope<Ok>> => researchOutbox.queue('goals', goals);

export const submitSkillChecks = (answers: SkillCheckAnswer[]): Promise<Envelope<Ok>> => researchOutbox.queue('skill-checks', answers);

export const submitKnowledgeChecks = (answers: KnowledgeCheckAnswer[]): Promise<Envelope<Ok>> =>
  researchOutbox.queue('knowledge-checks', answers);

export const getUserLocation = (): Promise<ListEnvelope<Geofence>> =>
  Request.callWithToken({ url: '/home/api/v1/userlocation/', method: 'GET' });

export const sendLatLong = (report: PositionReport): Promise<Envelope<Ok>> => researchOutbox.queue('position', report);

export const sendSms = (body: PracticeTextRequest): Promise<Envelope<Ok>> =>
  positiveId(body.location_id) === undefined
    ? notSent('sendSms', { location_id: body.location_id })
    : Request.callWithToken({
        url: '/home/api/v1/send-sms/',
        method: 'POST',
        data: { location_id: body.location_id, message: body.message },
      });

export const sendRecommendationNew = (body: RecommendationChoice): Promise<Envelope<Ok>> => researchOutbox.queue('recommendation', body);
