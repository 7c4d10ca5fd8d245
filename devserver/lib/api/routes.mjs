// Every backend operation the app performs, by path and method. Paths are matched exactly as
// sent: one "/" between segments and the trailing "/" where the operation has one (logout has none).
import { login, logout } from './account.mjs';
import { getQuestions, sendDD, sendRecommendationNew } from './diary.mjs';
import { getModules, getUserModules, moduleDetails, saveUserModule, submitKnowledgeChecks } from './sessions.mjs';
import { getSkillDetail, getSkills, getUserSkills, saveUserSkill, submitSkillChecks, updateUserGoals } from './skills.mjs';
import { getUserLocation, sendLatLong, sendSms } from './location.mjs';
import { analytics, getUserProgress } from './analytics.mjs';
import { getResources } from './resources.mjs';

/**
 * @typedef {object} ApiRoute
 * @property {string | RegExp} path    a RegExp captures the path's parameters
 * @property {Record<string, import('./context.mjs').ApiHandler>} methods
 * @property {boolean} [open]          true when no sign-in token is needed
 */

/** @type {ApiRoute[]} */
export const API_ROUTES = [
  { path: '/home/api/v1/login/', methods: { POST: login }, open: true },
  { path: '/home/api/v1/logout', methods: { POST: logout } },
  { path: '/home/api/v1/resource/', methods: { GET: getResources } },
  { path: '/home/api/v1/userlocation/', methods: { GET: getUserLocation } },
  { path: '/home/api/v1/usergps/', methods: { POST: sendLatLong } },
  { path: '/home/api/v1/send-sms/', methods: { POST: sendSms } },
  { path: '/daily/dairy/', methods: { GET: getQuestions } },
  { path: '/daily/dairyresponse/', methods: { POST: sendDD } },
  { path: '/daily/recommendationskill/', methods: { PUT: sendRecommendationNew } },
  { path: '/module/modules/', methods: { GET: getModules } },
  { path: /^\/module\/modules\/(\d{1,9})\/$/, methods: { GET: moduleDetails } },
  { path: '/module/usermodule/', methods: { GET: getUserModules, POST: saveUserModule } },
  { path: '/module/skills/', methods: { GET: getSkills } },
  { path: /^\/module\/skills\/(\d{1,9})\/$/, methods: { GET: getSkillDetail } },
  { path: '/module/userskills/', methods: { GET: getUserSkills, POST: saveUserSkill } },
  { path: '/module/usergoal/', methods: { POST: updateUserGoals } },
  { path: '/module/skillcheck/', methods: { POST: submitSkillChecks } },
  { path: '/module/knowledgecheck/', methods: { POST: submitKnowledgeChecks } },
  { path: '/analytics/app/', methods: { POST: analytics } },
  { path: '/analytics/user-progress/', methods: { GET: getUserProgress } },
];

/**
 * Paths under these prefixes belong to the backend: an unknown one is a 404 JSON reply, never the
 * web app's index page.
 */
const API_PREFIXES = ['/home/api/', '/daily/dairy', '/daily/recommendationskill', '/module/', '/analytics/'];

/** @param {string} pathname */
export function isApiPath(pathname) {
  return API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

/**
 * @param {string} pathname
 * @returns {{ route: ApiRoute, params: string[] } | undefined}
 */
export function matchRoute(pathname) {
  for (const route of API_ROUTES) {
    if (typeof route.path === 'string') {
      if (route.path === pathname) return { route, params: [] };
    } else {
      const match = route.path.exec(pathname);
      if (match) return { route, params: match.slice(1) };
    }
  }
  return undefined;
}
