/*
 * Shows the terms of use as a fixed page, built from the same InfoScreen parts as the privacy
 * policy and ended by the same contact closing. It has no props, no state and no accept button: it
 * only informs.
 */
import { BulletList, ContactClosing, InfoScreen, Paragraph } from './InfoScreen';

/**
 * The paragraph before this list ends in "Additionally,", so the entries have to read on from it.
 */
const CONDITIONS = [
  'You have given your consent to take part in the study before using the app.',
  'You are at least 18 years old.',
  'By using the app, you accept these terms.',
] as const;

/**
 * The list must stay directly after the paragraph that leads into it, or that paragraph's last
 * word is left hanging.
 */
export function TermsAndConditions() {
  return (
    <InfoScreen title="Terms And Conditions">
      <Paragraph>
        The neighbourhoods we live in and the places we go every day shape our health. The SELVANA app explores daily experiences, stress
        and healthy behaviour of people living with HIV, to learn how stress can be eased and healthy behaviour supported. This work is
        funded by a public health research institute (grant number R01-000000).
      </Paragraph>
      <Paragraph>
        The app is part of a research project. It is meant for your personal use while you take part in the intervention, and for no other
        purpose. Additionally,
      </Paragraph>
      <BulletList items={CONDITIONS} />
      <Paragraph>
        The app is provided as it is, without warranty of any kind. These terms may change. We will tell you about any material change at
        least 30 days before it takes effect. If you keep using the app after a change, you accept the new terms; if you do not accept them,
        please stop using the app.
      </Paragraph>
      <ContactClosing />
    </InfoScreen>
  );
}
