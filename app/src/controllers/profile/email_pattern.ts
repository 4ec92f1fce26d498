/**
 * What an e-mail address must begin with: before the "@" Latin letters, digits and
 * . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~ (the comma and the hyphen lie in the range from "+" to "/"); then
 * letters or digits, a dot and at least one letter. Only the beginning of the text is examined.
 */
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** True for an empty field or one whose text begins with an address. */
export function isValidEmail(text: string): boolean {
  return text === '' || emailPattern.test(text);
}
