// The diary's periodic background task, by the name the platform knows it under.

export const DIARY_TASK = 'selvana-diary-check';
/** The shortest interval the platforms allow for periodic background work. */
export const DIARY_TASK_MINUTES = 15;
