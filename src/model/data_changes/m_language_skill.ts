/** One row of the language grid: each pick's shown name and its code, and the row's remark. */
export class MLanguageSkill {
  langController = '';
  readController = '';
  writeController = '';
  speakController = '';
  listenController = '';
  remarkController = '';
  langCode = '';
  readCode = '';
  writeCode = '';
  speakCode = '';
  listenCode = '';

  constructor(fields: Partial<MLanguageSkill> = {}) {
    Object.assign(this, fields);
  }
}
