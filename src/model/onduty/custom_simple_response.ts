/** The outcome of a simple write, made by the call that sent it; never read from a reply. */
export class CustomSimpleResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  toJson(): { success: boolean; message: string } {
    return { success: this.success, message: this.message };
  }
}
