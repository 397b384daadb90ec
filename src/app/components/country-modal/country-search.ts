import { Country } from '../../models/info';

/** Countries whose name contains the text, ignoring case and the blanks around it; an empty text keeps all. */
export function filterCountries(all: readonly Country[], text: string | null | undefined): Country[] {
  const term = String(text ?? '')
    .trim()
    .toLocaleLowerCase();
  if (!term) return [...all];
  return all.filter((c) =>
    String(c?.name ?? '')
      .toLocaleLowerCase()
      .includes(term),
  );
}
