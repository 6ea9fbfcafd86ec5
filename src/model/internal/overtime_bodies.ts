import { body, BodyFieldsOf, field, Fields, jsonBody } from '../../helper/form_body';
import { RequestAction } from './request_action';

export type ShiftFlag = 'active' | 'nonactive';

/** The three time ranges as the forms hold them: "HH:mm" texts or empty, with their flags. */
const ranges = {
  beforeShiftActive: field<ShiftFlag>(),
  beforeShiftFrom: field<string>(),
  beforeShiftTo: field<string>(),
  breakActive: field<ShiftFlag>(),
  breakFrom: field<string>(),
  breakTo: field<string>(),
  afterShiftActive: field<ShiftFlag>(),
  afterShiftFrom: field<string>(),
  afterShiftTo: field<string>(),
};

export type OtRanges = BodyFieldsOf<ReturnType<typeof body<typeof ranges>>>;

/** The new request's multipart fields, in the order the service reads them. */
const OtRequestForm = body({
  requestTitle: field<string>(),
  requestDate: field<string>(),
  ...ranges,
  remark: field<string>(),
  action: field<RequestAction>(),
});

/** The edit's JSON body, members in the service's order; no title, date or number yet goes as JSON null. */
const OtUpdateForm = body({
  requestTitle: field(),
  requestDate: field(),
  ...ranges,
  remark: field<string>(),
  reqNo: field(),
  approveStatus: field<string>(),
});

export function otRequestFields(title: string, requestDate: string, times: OtRanges, remark: string, action: RequestAction): Fields {
  return new OtRequestForm({ requestTitle: title, requestDate, ...times, remark, action }).toJson();
}

/** The approval state it lacks goes as the text "null". */
export function otUpdateBody(
  title: string | undefined,
  requestDate: string | undefined,
  times: OtRanges,
  remark: string,
  reqNo: string | undefined,
  approveStatus: string | undefined,
): Record<string, string | null> {
  const sent = new OtUpdateForm({ requestTitle: title, requestDate, ...times, remark, reqNo, approveStatus: approveStatus ?? 'null' });
  return jsonBody(sent.toJson());
}
