// Loads the sample content from content/*.json and shapes it into the records the app reads.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CONTENT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'content');

/**
 * @typedef {object} ServedQuestion
 * @property {number} id
 * @property {number} sequence
 * @property {string} question
 * @property {number} question_type
 * @property {{ id: number, choice_text: string }[]} choices
 * @property {number} am_or_pm
 *
 * @typedef {object} QuestionInfo
 * @property {ServedQuestion} question
 * @property {1|2} set         1 morning, 2 evening
 * @property {number} position position in ascending id order, 0 to 66
 * @property {Map<number, number>} optionIndexByChoiceId  the option index the app gives each choice id
 */

/** @param {string} [dir] */
export function loadContent(dir = CONTENT_DIR) {
  const read = (name) => JSON.parse(readFileSync(join(dir, name), 'utf8'));
  const diarySets = { 1: read('diary-am.json'), 2: read('diary-pm.json') };
  const modules = read('modules.json');
  const skills = read('skills.json');
  const goals = read('goals.json');

  /** @type {Map<number, QuestionInfo>} */
  const questionsById = new Map();
  /** @type {Map<number, number>} stress item question id -> recommended skill id */
  const stressSkills = new Map();
  for (const set of /** @type {const} */ ([1, 2])) {
    const byId = diarySets[set].questions.slice().sort((a, b) => a.id - b.id);
    byId.forEach((question, position) => {
      const choiceIds = question.choices.map((c) => c.id).sort((a, b) => a - b);
      questionsById.set(question.id, {
        question,
        set,
        position,
        optionIndexByChoiceId: new Map(choiceIds.map((id, index) => [id, index])),
      });
    });
    for (const [id, skill] of Object.entries(diarySets[set].stress_skills)) stressSkills.set(Number(id), skill);
  }

  const modulesById = new Map(modules.modules.map((m) => [m.id, m]));
  const knowledgeQuestionsById = new Map();
  for (const module of modules.modules) {
    for (const question of module.knowledge_check?.session_questions ?? []) knowledgeQuestionsById.set(question.id, question);
  }
  const skillsById = new Map(skills.skills.map((s) => [s.id, s]));
  const skillChecksById = new Map(skills.skill_checks.map((c) => [c.id, c]));

  return {
    diarySets,
    questionsById,
    stressSkills,
    modulesById,
    moduleOrder: modules.served_order,
    knowledgeQuestionsById,
    skillsById,
    skillOrder: skills.served_order,
    skillChecks: skills.skill_checks,
    skillChecksById,
    goals: goals.goals,
    /** @type {Record<string, string[]>} */
    earlierGoals: goals.earlier_goals,
    resources: read('resources.json').resources,
    geofences: read('geofences.json').geofences,
  };
}

/** @typedef {ReturnType<typeof loadContent>} Content */

/** Fields that hold a media address. */
const MEDIA_FIELDS = new Set(['media', 'choice_image']);

/**
 * A deep copy in which every "/media/..." address in a media field is made absolute for the
 * origin that asked, so the phone and the browser both load media from this server.
 * @template T
 * @param {T} value
 * @param {string} origin
 * @returns {T}
 */
export function withMediaOrigin(value, origin) {
  if (Array.isArray(value)) return /** @type {T} */ (value.map((v) => withMediaOrigin(v, origin)));
  if (value !== null && typeof value === 'object') {
    return /** @type {T} */ (
      Object.fromEntries(
        Object.entries(value).map(([key, v]) => [
          key,
          MEDIA_FIELDS.has(key) && typeof v === 'string' && v.startsWith('/media/') ? origin + v : withMediaOrigin(v, origin),
        ]),
      )
    );
  }
  return value;
}

/** The served questions of one set, in their stored (shuffled) order, each with its `url`. */
export function servedQuestions(content, set, origin) {
  return content.diarySets[set].questions.map((q) => ({ ...q, url: `${origin}/daily/dairy/${q.id}/` }));
}

/** The session list record: what getModules serves for one session. */
export function sessionRecord(module) {
  const { id, name, description, estimated_length, module_files } = module;
  return { id, name, description, estimated_length, module_files };
}

/**
 * The participant's goals with their earlier goal texts, oldest first.
 * @param {Content} content
 * @param {import('./state.mjs').UserState} user
 */
export function goalsFor(content, user) {
  return content.goals.map((goal) => ({
    ...goal,
    user_goals: (user.goals.get(goal.id) ?? []).map((entry) => ({
      id: entry.id,
      user: user.id,
      skill_goal: goal.id,
      goal_text: entry.goal_text,
    })),
  }));
}

/** The module detail: session record plus its skill part and knowledge check. */
export function moduleDetail(content, module, user) {
  const { with_goals: withGoals, ...skill } = module.skill;
  return {
    ...sessionRecord(module),
    skill: { ...skill, goals: withGoals ? goalsFor(content, user) : [] },
    knowledge_check: module.knowledge_check,
  };
}

/** The skill list record: what getSkills serves for one skill. */
export function skillRecord(skill) {
  const { id, name, description, skill_content } = skill;
  return { id, name, description, skill_content };
}

/** Goal setting is the skill whose detail carries the goals. */
export const GOAL_SKILL_ID = 5;

/** The skill detail: skill record plus its checks (served out of id order) and, for goal setting, the goals. */
export function skillDetail(content, skill, user) {
  return {
    ...skillRecord(skill),
    goals: skill.id === GOAL_SKILL_ID ? goalsFor(content, user) : [],
    skill_checks: content.skillChecks.filter((check) => check.skill === skill.id),
  };
}
