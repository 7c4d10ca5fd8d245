import RenderHTML, { defaultHTMLElementModels, type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { device } from '../../platform/device';
import { contentHtmlGuards, openContentAddress } from '../../media/contentHtmlGuards';
import { baseColors, fontScale } from '../../ui';

export interface HtmlContentProps {
  html: unknown;
  /** Default text colour; grey unless given. */
  color?: string;
  /** Further default text styles (alignment, size). */
  baseStyle?: MixedStyleDeclaration;
}

// Links from the study's content open in the browser, the mail app or the dialler, by the app's one rule.
export function openContentLink(href: string): void {
  openContentAddress(href);
}

const tagsStyles: Record<string, MixedStyleDeclaration> = {
  h3: { fontSize: fontScale(19), color: baseColors.blue, marginTop: 0 },
  a: { color: baseColors.blue },
};

const renderersProps = { a: { onPress: (_event: unknown, href: string) => openContentLink(href) } };
// the renderer draws markup only: script, style and frame elements of the content are left out
const ignoredDomTags = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
type HeadingModel = (typeof defaultHTMLElementModels)['h1'];

/**
 * In a browser the content's headings stand one level below the screen's title (an h1 of the content
 * becomes h2), so each screen keeps a single level-one heading. Phones read headings without levels.
 */
function atLevel(model: HeadingModel, level: number): HeadingModel {
  return model.extend((shape) => ({
    getReactNativeProps: (tnode, preGenerated, element) => {
      const props = shape.getReactNativeProps?.(tnode, preGenerated, element) ?? {};
      return { ...props, native: { ...props.native, 'aria-level': level } as typeof props.native };
    },
  }));
}

const contentHeadingModels =
  device.os() === 'web'
    ? Object.fromEntries(
        // every heading model has the same shape but for its tag name
        HEADING_TAGS.map((tag, index) => [tag, atLevel(defaultHTMLElementModels[tag] as HeadingModel, Math.min(index + 2, 6))]),
      )
    : undefined;

/** An article of the study's content as formatted text at the window width. */
export const HtmlContent = memo(function HtmlContent({ html, color = baseColors.grey, baseStyle }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const style = useMemo<MixedStyleDeclaration>(
    () => ({ color, fontSize: fontScale(15), lineHeight: fontScale(22), ...baseStyle }),
    [color, baseStyle],
  );
  if (source.html.trim() === '') return null;
  return (
    <View style={styles.frame}>
      <RenderHTML
        contentWidth={Math.max(0, width - 2 * INSET)}
        source={source}
        baseStyle={style}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        ignoredDomTags={ignoredDomTags}
        customHTMLElementModels={contentHeadingModels}
        {...contentHtmlGuards}
      />
    </View>
  );
});

const INSET = 16;
const styles = StyleSheet.create({ frame: { paddingHorizontal: INSET } });
