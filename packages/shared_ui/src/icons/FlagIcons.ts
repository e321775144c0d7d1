import { IconSetMember } from './QuillaIconsInterface';

const flag = (name: string, fileName: string) => new IconSetMember('FlagIcons', name, fileName);

const members = {
  at: flag('at', 'austria.svg'),
  be: flag('be', 'belgium.svg'),
  cz: flag('cz', 'czech_republic.svg'),
  de: flag('de', 'germany.svg'),
  it: flag('it', 'italy.svg'),
  lu: flag('lu', 'luxembourg.svg'),
  nl: flag('nl', 'netherlands.svg'),
  pl: flag('pl', 'poland.svg'),
  es: flag('es', 'spain.svg'),
  ch: flag('ch', 'switzerland.svg'),
} as const;

const order = ['at', 'be', 'cz', 'de', 'it', 'lu', 'nl', 'pl', 'es', 'ch'] as const;

/** The country flags. */
export const FlagIcons = {
  ...members,
  /** The flag of a lower-case two-letter country header code; anything else (also upper case) gives none. */
  getFlagByCountryIdentifier(code: string | null | undefined): IconSetMember | undefined {
    const match = order.find((c) => c === code);
    return match ? members[match] : undefined;
  },
  values: order.map((c) => members[c]) as readonly IconSetMember[],
};
