// Wire records of the study backend. Replies are read defensively: every field a screen reads may be
// missing or of another type, so the fields of received records are named here as `unknown`, and each reader
// checks a field's kind (and gives its fallback) before it uses it. Their names say what the backend sends.

// ---- records sent ----

export interface Credentials {
  username: string;
  password: string;
}

export interface DiaryAnswer {
  question: number;
  question_sequence: number;
  answers: number[];
  user: number;
  /** Absent on the most-bothersome question when nothing was chosen. */
  text_response?: string;
}

export type UserModuleChange =
  | { user: number | string; module: number }
  | { user: number; module: number; status: 12 }
  | { user: number; module: number; percentage: number }
  | { user: number; module: number; percentage: 100; status: 13 }
  | { user: number; module: number; spent_minutes: 1 };

export type UserSkillChange =
  | { user: number | string; skill: number }
  | { user: number; skill: number; access_count: 1 }
  | { user: number; skill: number; status: 12 }
  | { user: number; skill: number; spent_minutes: number };

export interface Goal {
  user: number;
  skill_goal: number;
  goal_text: string;
}

export interface SkillCheckAnswer {
  skill_check: number;
  user: number;
  /** 1 to 4: the position of the chosen agreement level. */
  answer: number;
}

export type KnowledgeCheckAnswer =
  | { user: number; knowledge_check: number; answer: number }
  | { user: number; knowledge_check: number; image_answer: { adaptive: number[]; maladaptive: number[] } };

export type UsageCounter = 'app_access_count' | 'resource_access_count' | 'progress_access_count' | 'session_streak_count';

/** `access_date` (UTC "YYYY-MM-DD") with exactly one counter set to 1. */
export type UsageCount = { access_date: string } & Partial<Record<UsageCounter, 1>>;

export interface PositionReport {
  user: number | undefined;
  latitude: number;
  longitude: number;
  /** "Geofence N" (1-based place of the fence) or empty. */
  geofences: string;
  event: '' | 'Arrived' | 'Departed';
  /** The position's own time, ISO 8601 in UTC: a report that waited is not dated by its arrival. */
  recorded_at: string;
}

export interface PracticeTextRequest {
  location_id: number;
  message: string;
}

export interface RecommendationChoice {
  user: number;
  skill: number;
  daily_dairy_row_start: number;
  /** Spelled "diary" on the wire, while the diary result spells it "dairy". */
  daily_diary_row_end: number;
}

// ---- records received ----

export interface SignInResponse {
  token?: unknown;
  user?: unknown;
}

export interface ServedChoice {
  id?: unknown;
  choice_text?: unknown;
  [field: string]: unknown;
}

export interface ServedDiaryQuestion {
  id?: unknown;
  sequence?: unknown;
  question?: unknown;
  question_type?: unknown;
  choices?: unknown;
  [field: string]: unknown;
}

export interface DiaryResult {
  skills?: unknown;
  daily_dairy_record?: unknown;
}

export interface Resource {
  name?: unknown;
  description?: unknown;
  address?: unknown;
  phone?: unknown;
  telephone?: unknown;
  extraPhoneDetail?: unknown;
  link?: unknown;
  mail?: unknown;
  [field: string]: unknown;
}

export interface ContentItem {
  page_number?: unknown;
  sequence?: unknown;
  file_type?: unknown;
  text_content?: unknown;
  media?: unknown;
  vimeo_url?: unknown;
  carousel?: unknown;
  checkbox_content?: unknown;
  [field: string]: unknown;
}

export interface SessionModule {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  estimated_length?: unknown;
  [field: string]: unknown;
}

export interface SessionQuestionChoice {
  id?: unknown;
  sequence?: unknown;
  choice_text?: unknown;
  choice_image?: unknown;
  is_answer?: unknown;
}

export interface SessionQuestion {
  id?: unknown;
  question_text?: unknown;
  choices?: unknown;
  answer_categories?: unknown;
}

export interface SkillGoal {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  user_goals?: unknown;
}

export interface ModuleDetail {
  module_files?: unknown;
  skill?: unknown;
  knowledge_check?: unknown;
  [field: string]: unknown;
}

export interface UserModule {
  module?: unknown;
  user?: unknown;
  percentage?: unknown;
  status?: unknown;
  spent_minutes?: unknown;
  [field: string]: unknown;
}

export interface ProgressFigures {
  self_reported_skills?: unknown;
  positive_coping?: unknown;
  restorative_space?: unknown;
}

export interface UserProgress {
  session_streak?: unknown;
  top_skill?: unknown;
  skills_access_count?: unknown;
  this_week?: unknown;
  last_week?: unknown;
  all_time?: unknown;
}

export interface Skill {
  id?: unknown;
  name?: unknown;
  description?: unknown;
  skill_content?: unknown;
  [field: string]: unknown;
}

export interface SkillCheck {
  id?: unknown;
  question_text?: unknown;
  sequence?: unknown;
  [field: string]: unknown;
}

export interface SkillDetail extends Skill {
  goals?: unknown;
  skill_checks?: unknown;
}

export interface UserSkill {
  id?: unknown;
  user?: unknown;
  percentage?: unknown;
  status?: unknown;
  spent_minutes?: unknown;
  access_count?: unknown;
  [field: string]: unknown;
}

export interface Geofence {
  id?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  radius?: unknown;
  [field: string]: unknown;
}
