/**
 * A text someone typed (a name, a message), shown isolated from the text around it: its direction comes from its
 * own letters, and no mark or override in it can reorder what stands before or after it. Every user-given text on
 * a screen is drawn through this.
 */
export function UserText({ text }: { text: string | null | undefined }) {
  return <bdi>{text ?? ''}</bdi>;
}
