import type { DirectoryEntry, QuickHelpEntry } from './types';

// The built-in help lists of the resources screen. The study team replaces this file with the help
// services of the study's area: keep the two exported names and the entry shapes of ./types.ts.
//
// The national US services below were chosen because their public numbers and pages are well known.
// Every entry whose name ends in "(replace)" is a placeholder for a local service: its numbers are in
// the fictional 555-01xx range and its pages and mail addresses are on example.org, so nothing real
// is dialled or opened by mistake.

/** 24-hour emergency numbers, shown first. The one note links to the Lifeline's web chat. */
export const quickHelp: QuickHelpEntry[] = [
  { name: 'Emergency (police, fire, ambulance): ', phone: '911', desc: '' },
  {
    name: '988 Suicide & Crisis Lifeline: ',
    phone: '988',
    desc: 'Chat online at 988lifeline.org',
    link: 'https://988lifeline.org/',
  },
  { name: 'SAMHSA National Helpline (substance use and mental health): ', phone: '1-800-662-4357', desc: '' },
  { name: 'National Domestic Violence Hotline: ', phone: '1-800-799-7233', desc: '' },
  { name: 'National Sexual Assault Hotline: ', phone: '1-800-656-4673', desc: '' },
  { name: 'Poison Control: ', phone: '1-800-222-1222', desc: '' },
  { name: 'Childhelp National Child Abuse Hotline: ', phone: '1-800-422-4453', desc: '' },
  { name: 'National Human Trafficking Hotline: ', phone: '1-888-373-7888', desc: '' },
];

/** The built-in directory, shown after the quick-help list and before the services the backend serves. */
export const resources: DirectoryEntry[] = [
  {
    name: 'Veterans Crisis Line',
    description:
      'Free, confidential support 24 hours a day for veterans, service members, National Guard and Reserve members ' +
      'and the people who support them. You can also text 838255.',
    address: '',
    extraPhoneDetail: 'Dial, then press 1:',
    phone: '988',
    link: 'https://www.veteranscrisisline.net/',
  },
  {
    name: 'Crisis Text Line',
    description: 'Free support by text message, 24 hours a day: text HOME to 741741.',
    address: '',
    phone: '',
    link: 'https://www.crisistextline.org/',
  },
  {
    name: 'The Trevor Project',
    description: 'Crisis support for LGBTQ+ young people, 24 hours a day.',
    address: '',
    phone: '1-866-488-7386',
    link: 'https://www.thetrevorproject.org/',
  },
  {
    name: 'Trans Lifeline',
    description: 'Peer support by and for trans people.',
    address: '',
    phone: '1-877-565-8860',
    link: 'https://translifeline.org/',
  },
  {
    name: 'NAMI HelpLine',
    description: 'Information, referrals and support for people living with mental health conditions and their families.',
    address: '',
    phone: '1-800-950-6264',
    link: 'https://www.nami.org/',
  },
  {
    name: 'CDC-INFO',
    description: 'Answers about HIV testing, prevention and treatment, in English and Spanish.',
    address: '',
    phone: '1-800-232-4636',
    link: 'https://www.cdc.gov/hiv/',
  },
  {
    name: '211',
    description: 'Local help with food, housing, bills and other everyday needs.',
    address: '',
    phone: '211',
    link: 'https://www.211.org/',
  },
  {
    name: 'Love is Respect',
    description: 'Support for young people about dating abuse and healthy relationships, 24 hours a day.',
    address: '',
    phone: '1-866-331-9474',
    link: 'https://www.loveisrespect.org/',
  },
  {
    name: 'Sample HIV care clinic (replace)',
    description: 'Placeholder: a local clinic with HIV care, testing and a pharmacy.',
    address: '100 Sample Street, Your City',
    phone: '555-0101',
    extraPhoneDetail1: 'Pharmacy:',
    phone1: '555-0102',
    link: 'https://example.org/hiv-care-clinic',
    mail: 'clinic@example.org',
  },
  {
    name: 'Sample community health centre (replace)',
    description: 'Placeholder: a local health centre with three sites.',
    address: '200 Sample Avenue, Your City',
    extraPhoneDetail: 'Appointments:',
    phone: '555-0103',
    address1: '210 Sample Avenue, Your City',
    extraPhoneDetail1: 'Evenings:',
    phone1: '555-0104',
    address2: '220 Sample Avenue, Your City',
    phone2: '555-0105',
    link: 'https://example.org/community-health-centre',
  },
  {
    name: 'Sample food pantry (replace)',
    description: 'Placeholder: free groceries for residents.',
    address: '300 Sample Road, Your City',
    phone: '555-0106',
    link: 'https://example.org/food-pantry',
  },
  {
    name: 'Sample housing assistance office (replace)',
    description: 'Placeholder: help with rent, shelter and housing applications.',
    address: '400 Sample Boulevard, Your City',
    extraPhoneDetail: 'Intake:',
    phone: '555-0107',
    link: 'https://example.org/housing-assistance',
    mail: 'housing@example.org',
  },
  {
    name: 'Sample recovery support group (replace)',
    description: 'Placeholder: weekly peer meetings for people in recovery; it has no web page.',
    address: '500 Sample Lane, Your City',
    phone: '555-0108',
    link: '',
  },
  {
    name: 'Sample legal aid office (replace)',
    description: 'Placeholder: free advice on housing, benefits and discrimination.',
    address: '600 Sample Square, Your City',
    phone: '555-0109',
    phone1: '555-0110',
    link: 'https://example.org/legal-aid',
  },
  {
    name: 'Sample mental health clinic (replace)',
    description: 'Placeholder: counselling and walk-in crisis care.',
    address: '700 Sample Court, Your City',
    extraPhoneDetail: 'Walk-in crisis care:',
    phone: '555-0111',
    link: 'https://example.org/mental-health-clinic',
  },
];
