import { StyleSheet } from 'react-native';
import { fontScale, horizontalScale, verticalScale } from './scaling';
import { baseColors } from './theme';

/** The look of a questionnaire's answer row (letter, text, mark), the same on phones and in the browser. */
export const optionRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: verticalScale(12),
    paddingHorizontal: horizontalScale(12),
    marginBottom: verticalScale(10),
  },
  open: { backgroundColor: baseColors.white, borderColor: baseColors.borderColor },
  chosen: { backgroundColor: baseColors.blue, borderColor: baseColors.blue },
  openLetter: { width: horizontalScale(24), fontSize: fontScale(15), color: baseColors.blue },
  chosenLetter: { width: horizontalScale(24), fontSize: fontScale(15), color: baseColors.white },
  openOptionText: { flex: 1, fontSize: fontScale(15), color: baseColors.blue },
  chosenOptionText: { flex: 1, fontSize: fontScale(15), color: baseColors.white },
  mark: { marginLeft: horizontalScale(8) },
});
