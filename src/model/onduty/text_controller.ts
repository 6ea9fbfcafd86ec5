/**
 * The text of one input that a record keeps across the request's screens: the screens write
 * what the user typed (money inputs hold their masked text, "1,500,000") and the posts read it.
 */
export class TextController {
  constructor(public text = '') {}
}
