/** The kind of a content file, by its `file_type`. */
export type ContentKind = 'Video' | 'Audio' | 'Article' | 'Image';

export const fileMappings: Readonly<Record<number, ContentKind>> = Object.freeze({
  1: 'Video',
  2: 'Audio',
  3: 'Article',
  4: 'Image',
});

/** The kind of a content file; undefined (the file is not drawn) for any other `file_type`. */
export function contentKindOf(fileType: unknown): ContentKind | undefined {
  return typeof fileType === 'number' && Object.prototype.hasOwnProperty.call(fileMappings, fileType) ? fileMappings[fileType] : undefined;
}
