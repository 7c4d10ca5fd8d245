// The UI kit: screen frame, controls, texts, fonts, scaling and colours.
export { BaseScreen, type BaseScreenProps } from './BaseScreen';
export { ThinProgressBar, type ThinProgressBarProps } from './ThinProgressBar';
export { BackScreen, type BackScreenProps } from './BackScreen';
export type { ContentScroller } from './scrollContainer.types';
export { Header, type HeaderProps } from './Header';
export { HeaderText, TextView, Subheading } from './Texts';
export { QuietPressable, type QuietPressableProps } from './QuietPressable';
export { Button, ColorButton, type ButtonProps, type ColorButtonProps } from './Button';
export { Input, type InputProps } from './Input';
export { PageLoader } from './PageLoader';
export { PhoneButton, MIN_TARGET, type PhoneButtonProps } from './PhoneButton';
export { LoadError, LOAD_REFUSED_TEXT, TRY_AGAIN, loadFailureText, type LoadErrorProps } from './LoadError';
export {
  NO_REPLY_LIMIT_MS,
  failedLoad,
  isLoadFailure,
  useLoad,
  type Load,
  type LoadFailure,
  type LoadFailureReason,
  type LoadState,
} from './useLoad';
export { DialogModal, type DialogModalProps } from './DialogModal';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { TextArea, type TextAreaProps } from './TextArea';
export { Strings } from './Strings';
export { AppFonts } from './AppFonts';
export { horizontalScale, verticalScale, fontScale, normalFontScale, isIOS, isAndroid } from './scaling';
export { popToTopOfStack } from '../common/popToTop';
export { baseColors, theme, ThemeProvider, useAppTheme } from './theme';
export { chosenButtonProps, headingLevelProps, mainLandmarkProps } from './webAccessibility';
