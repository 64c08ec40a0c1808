/**
 * The e-mail rule, with no dependencies, so that the forms and the stand-in service apply the same
 * one.
 */

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

type EmailPart = { lastJoint: '' | '.' | '-'; lastRunLength: number };

/**
 * Scans text[start, end) as runs of ASCII letters, digits and underscores joined by single "." or
 * "-" characters, with no joint at either end. Returns the last joint ('' when there is none) and
 * the length of the last run, or null when the part breaks the rule.
 */
function scanEmailPart(text: string, start: number, end: number): EmailPart | null {
  let lastJoint: EmailPart['lastJoint'] = '';
  let runLength = 0;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      runLength += 1;
    } else if (code === 46 || code === 45) {
      // "." or "-": only between two runs
      if (runLength === 0) return null;
      lastJoint = code === 46 ? '.' : '-';
      runLength = 0;
    } else {
      return null;
    }
  }
  if (runLength === 0) return null;
  return { lastJoint, lastRunLength: runLength };
}

/**
 * The e-mail rule: exactly one "@"; the local part and the domain are runs of ASCII letters,
 * digits and underscores joined by single "." or "-"; the domain has at least one joint, its last
 * joint is a "." and the run after it has two characters or more. One pass over the text, so a
 * long hostile input costs no more than its length.
 */
export function isEmailAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (scanEmailPart(text, 0, at) === null) return false;
  const domain = scanEmailPart(text, at + 1, text.length);
  return domain !== null && domain.lastJoint === '.' && domain.lastRunLength >= 2;
}
