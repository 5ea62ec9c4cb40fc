/**
 * Matches the name of a control named by all it shows (a card, a row) when that holds `text`:
 * tests find such a card by its title, whatever the card shows around it.
 */
export function showing(text: string): RegExp {
  return new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
}
