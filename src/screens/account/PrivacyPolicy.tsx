/*
 * Shows the study's privacy statement as a fixed page: constant text and two constant lists, laid
 * out by the shared InfoScreen parts and ended by the contact closing. It takes no props and reads
 * no store, so what it says changes only by editing the text here.
 */
import { BulletList, ContactClosing, InfoScreen, Paragraph, infoStyles } from './InfoScreen';
import { TextView } from '../../ui/Texts';

/**
 * The opening paragraph announces "three principles", so the number of entries here and that
 * wording have to change together.
 */
const PRINCIPLES = ['Protecting the privacy of every user', 'Keeping user data confidential', 'Keeping user data secure'] as const;

/**
 * These entries complete the sentence "the app may ask you for the following personal
 * information". With as const the tuple is read-only to the compiler, so BulletList has to take a
 * readonly array.
 */
const INFORMATION_KINDS = [
  'First and last name',
  'Telephone number',
  'Parts of your address: state or province, postal code and city',
  'How you use the app',
  'Your answers to survey questions',
  'Location information',
] as const;

/**
 * Order carries meaning here: both lists follow the sentence that introduces them, so a list and
 * its paragraph must move together.
 */
export function PrivacyPolicy() {
  return (
    <InfoScreen title="Privacy Policy">
      <Paragraph>
        Thank you for taking part in the Selvana study. The study and its research team follow three principles of good data stewardship:
      </Paragraph>
      <BulletList items={PRINCIPLES} />
      <Paragraph>
        This policy explains how we apply these principles to the personal information you give us through this app and its forms.
      </Paragraph>
      <Paragraph>While you take part, the app may ask you for the following personal information:</Paragraph>
      <BulletList items={INFORMATION_KINDS} />
      <TextView style={infoStyles.statement}>
        SELVANA IS A RESEARCH PRODUCT OF A RESEARCH INSTITUTION. WE NEVER SELL, RENT OR AGGREGATE YOUR PERSONAL INFORMATION, AND WE NEVER
        KEEP IT FOR ANY PURPOSE OTHER THAN THE RESEARCH.
      </TextView>
      <Paragraph>We collect only the information that the research needs and that you have agreed to share, and we keep it safe.</Paragraph>
      <Paragraph>
        We protect your confidentiality in several ways. Paper records are kept locked away. Study records carry a code instead of your
        name, and the list that links names to codes is kept apart from the records. Electronic files that could identify you are kept on
        encrypted, password-protected servers that only research staff can reach. When we share data with other researchers, it carries
        codes only, and results are published only in summary form, so that no participant can be recognised. These rules apply for as long
        as the study keeps your information.
      </Paragraph>
      <ContactClosing />
    </InfoScreen>
  );
}
