// The text of a cabinet's QR label: store mark, "-", cabinet number; further pieces are ignored.
interface CabinetLabel {
  storeMark: string;
  cabinet: string;
}

// A scanned label is outside input: the mark becomes an XMPP address and the number part of a
// comma-separated body, so anything that could change either is refused. The cabinet number is
// a decimal number of one to nine ASCII digits, nothing before or after it.
const STORE_MARK = /^[A-Za-z0-9_.-]+$/;
const CABINET_NUMBER = /^[0-9]{1,9}$/;

export function parseCabinetLabel(text: string): CabinetLabel | null {
  const pieces = text.split("-");
  if (pieces.length < 2) return null;
  const [storeMark, cabinet] = pieces;
  if (!STORE_MARK.test(storeMark)) return null;
  if (!CABINET_NUMBER.test(cabinet)) return null;
  return { storeMark, cabinet };
}

/** The open message's body: cabinet 3 of user 7 gives "3,7opencode". */
export function openMessageBody(cabinet: string, userId: string | number): string {
  return `${cabinet},${userId}opencode`;
}
