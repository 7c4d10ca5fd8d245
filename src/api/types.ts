// Wire records of the study backend. Replies are read defensively: every field a screen reads may be
// missing or of another type, so reply fields are optional here and callers supply fallbacks.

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
  token?: string;
  user?: { id?: number; user_type?: number };
}

export interface ServedChoice {
  id?: number;
  choice_text?: string;
  [field: string]: unknown;
}

export interface ServedDiaryQuestion {
  id?: number;
  sequence?: number;
  question?: string;
  question_type?: number;
  choices?: ServedChoice[];
  [field: string]: unknown;
}

export interface DiaryResult {
  skills?: { module?: number }[];
  daily_dairy_record?: { daily_dairy_row_start?: unknown; daily_dairy_row_end?: unknown };
}

export interface Resource {
  name?: string;
  description?: string;
  address?: string;
  phone?: string;
  telephone?: string;
  extraPhoneDetail?: string;
  link?: string;
  mail?: string;
  [field: string]: unknown;
}

export interface ContentItem {
  page_number?: number;
  sequence?: number;
  file_type?: number;
  text_content?: string;
  media?: string;
  vimeo_url?: string;
  carousel?: unknown;
  checkbox_content?: unknown;
  [field: string]: unknown;
}

export interface SessionModule {
  id?: number;
  name?: string;
  description?: string;
  estimated_length?: unknown;
  [field: string]: unknown;
}

export interface SessionQuestionChoice {
  id?: number;
  sequence?: number;
  choice_text?: string;
  choice_image?: string;
  is_answer?: boolean;
}

export interface SessionQuestion {
  id?: number;
  question_text?: string;
  choices?: SessionQuestionChoice[];
  answer_categories?: { choice_sequence?: number }[];
}

export interface SkillGoal {
  id?: number;
  title?: string;
  description?: string;
  user_goals?: { goal_text?: string }[];
}

export interface ModuleDetail {
  module_files?: ContentItem[];
  skill?: { skill_content?: ContentItem[]; goals?: SkillGoal[] };
  knowledge_check?: { description?: string; session_questions?: SessionQuestion[] };
  [field: string]: unknown;
}

export interface UserModule {
  module?: number;
  user?: number;
  percentage?: number;
  status?: number;
  spent_minutes?: number;
  [field: string]: unknown;
}

export interface ProgressFigures {
  self_reported_skills?: unknown;
  positive_coping?: unknown;
  restorative_space?: unknown;
}

export interface UserProgress {
  session_streak?: number;
  top_skill?: string | null;
  skills_access_count?: unknown;
  this_week?: ProgressFigures;
  last_week?: ProgressFigures;
  all_time?: ProgressFigures;
}

export interface Skill {
  id?: number;
  name?: string;
  description?: string;
  skill_content?: ContentItem[];
  [field: string]: unknown;
}

export interface SkillCheck {
  id?: number;
  question_text?: string;
  sequence?: number;
  [field: string]: unknown;
}

export interface SkillDetail extends Skill {
  goals?: SkillGoal[];
  skill_checks?: SkillCheck[];
}

export interface UserSkill {
  id?: number;
  user?: number;
  percentage?: number;
  status?: number;
  spent_minutes?: number;
  access_count?: number;
  [field: string]: unknown;
}

export interface Geofence {
  id?: number;
  latitude?: number;
  longitude?: number;
  radius?: number;
  [field: string]: unknown;
}
