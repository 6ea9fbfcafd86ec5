/** Seeded hospitals and optics, the medical policy documents, the contact centre and the health cards. */

export type Place = {
  /**
   * Entered by hand and unique over both kinds of place. It also becomes the tail of the code
   * below, so changing an id changes the code as well.
   */
  doctorHospitalId: string;
  /**
   * Never typed in a row: `place` derives it from the type and the id.
   */
  doctorHospitalCode: string;
  doctorHospitalName: string;
  /**
   * Here 'OP' marks the optics, eye clinic included, and 'RS' the hospitals, with a small clinic
   * among them. The value doubles as the prefix of the code.
   */
  doctorHospitalType: 'RS' | 'OP';
  doctorHospitalAddress: string;
  /**
   * Kept in its raw form. The prefix occurs as 'P: ' and as 'p:', with or without a blank after
   * it, so stripping it must ignore case, and a lone '-' leaves nothing to dial.
   */
  doctorHospitalPhone: string;
  cityCode: string;
  /**
   * Decimal degrees, negative south of the equator. An unknown position is 0 here together with 0
   * in the longitude, not null, so test for that pair before working out a distance; otherwise the
   * place is measured from a point in the Gulf of Guinea.
   */
  latitude: number;
  longitude: number;
  /**
   * Has three states in the rows: '1', '0' and null. The text '0' is truthy in JavaScript, so
   * compare with '1' instead of testing the value itself.
   */
  flagBpjs: string | null;
  /**
   * Text like the flag above, and '1' on every seeded place because `place` sets it.
   */
  flagPartner: string;
  /**
   * Null on every seeded place, so whoever shows a place needs something to fall back on.
   */
  foto: string | null;
};

/**
 * Leaves out exactly the three fields that `place` fills in. A row that forgets one of the other
 * fields, or tries to set one of these three, fails to compile.
 */
type PlaceSeed = Omit<Place, 'doctorHospitalCode' | 'flagPartner' | 'foto'>;

/**
 * Completes a row to a full `Place` so that the rows of `seedPlaces` hold only what differs
 * between them.
 */
function place(seed: PlaceSeed): Place {
  // The spread comes first, so the three values after it win over anything of the same name in the
  // row. Type 'RS' and id '501' give the code 'RS-501'. The result is a new object and the row
  // passed in stays as it was.
  return { ...seed, doctorHospitalCode: seed.doctorHospitalType + '-' + seed.doctorHospitalId, flagPartner: '1', foto: null };
}

/**
 * Hospitals and optics in Jakarta (near the seeded offices), one in Bandung, and one of each
 * without a known position (0, 0). Phones come as the service stores them: "P:", blanks, "-".
 */
export function seedPlaces(): Place[] {
  // The array and its objects are built afresh on every call, so a caller may change its copy
  // without affecting what a later call returns.
  return [
    place({
      doctorHospitalId: '501',
      doctorHospitalName: 'RS Medika Kuningan',
      doctorHospitalType: 'RS',
      doctorHospitalAddress: 'Jl. H.R. Rasuna Said Kav. C-21, Kuningan, Jakarta Selatan 12940',
      doctorHospitalPhone: 'P: 021 5794 7200',
      cityCode: 'JKT',
      latitude: -6.2231,
      longitude: 106.8311,
      flagBpjs: '1',
    }),
    place({
      doctorHospitalId: '502',
      doctorHospitalName: 'Siloam Hospitals Semanggi',
      doctorHospitalType: 'RS',
      doctorHospitalAddress: 'Jl. Garnisun Dalam No. 2-3, Karet Semanggi, Setiabudi, Jakarta Selatan, DKI Jakarta 12930',
      doctorHospitalPhone: '021 2996 2888',
      cityCode: 'JKT',
      latitude: -6.2206,
      longitude: 106.8163,
      flagBpjs: '0',
    }),
    place({
      doctorHospitalId: '503',
      doctorHospitalName: 'rs pondok indah',
      doctorHospitalType: 'RS',
      doctorHospitalAddress: 'Jl. Metro Duta Kav. UE, Pondok Indah, Jakarta Selatan',
      doctorHospitalPhone: 'p:021-765 7525',
      cityCode: 'JKT',
      latitude: -6.2837,
      longitude: 106.7815,
      flagBpjs: null,
    }),
    place({
      doctorHospitalId: '504',
      doctorHospitalName: 'RS Borromeus',
      doctorHospitalType: 'RS',
      doctorHospitalAddress: 'Jl. Ir. H. Juanda No. 100, Bandung',
      doctorHospitalPhone: '022 255 2000',
      cityCode: 'BDG',
      latitude: -6.8943,
      longitude: 107.6131,
      flagBpjs: '1',
    }),
    place({
      doctorHospitalId: '505',
      doctorHospitalName: 'Klinik Pratama Kupang',
      doctorHospitalType: 'RS',
      doctorHospitalAddress: 'Jl. El Tari No. 9, Kupang',
      doctorHospitalPhone: '-',
      cityCode: 'KPG',
      latitude: 0,
      longitude: 0,
      flagBpjs: '0',
    }),
    place({
      doctorHospitalId: '601',
      doctorHospitalName: 'Optik Melawai Sudirman',
      doctorHospitalType: 'OP',
      doctorHospitalAddress: 'Plaza Senayan Lt. 2, Jl. Asia Afrika No. 8, Jakarta Pusat',
      doctorHospitalPhone: 'P: 021 572 5111',
      cityCode: 'JKT',
      latitude: -6.2253,
      longitude: 106.7997,
      flagBpjs: '1',
    }),
    place({
      doctorHospitalId: '602',
      doctorHospitalName: 'City Eye Clinic',
      doctorHospitalType: 'OP',
      doctorHospitalAddress: 'Jl. Prof. Dr. Satrio Kav. 3-5, Kuningan, Jakarta Selatan',
      doctorHospitalPhone: '021 2553 9000',
      cityCode: 'JKT',
      latitude: -6.2242,
      longitude: 106.8257,
      flagBpjs: null,
    }),
    place({
      doctorHospitalId: '603',
      doctorHospitalName: 'Optik Seis Kupang',
      doctorHospitalType: 'OP',
      doctorHospitalAddress: 'Jl. Soekarno No. 4, Kupang',
      doctorHospitalPhone: '0380 833 100',
      cityCode: 'KPG',
      latitude: 0,
      longitude: 0,
      flagBpjs: null,
    }),
  ];
}

/**
 * Ends with a slash, so a bare file name from `policySeed` can be appended directly.
 */
export const policyFolder = '/storage/medical/';

/**
 * `file` is the name alone, without the folder. `lines` is a list even where a document has a
 * single sentence, so longer texts need no change of type.
 */
export const policySeed: { name: string; file: string; lines: string[] }[] = [
  { name: 'Medical Benefit Policy', file: 'medical-benefit-policy.pdf', lines: ['Outpatient, inpatient, dental and optics limits.'] },
  {
    name: 'Inpatient Guarantee Letter Procedure',
    file: 'guarantee-letter.pdf',
    lines: ['How a partner hospital asks for the guarantee letter.'],
  },
  { name: 'Optics Benefit', file: 'optics-benefit.pdf', lines: ['Frames and lenses once every two years.'] },
];

/**
 * A missing detail is written in two ways: the last contact has '-' for mail and phone but an
 * empty text for the mobile number. Check for both before offering a link. Mobile numbers also
 * come in the local form with a leading 0 and in the international form with +62. The contacts sit
 * one level deeper than expected, under `pic.data`.
 */
export const contactCentre = {
  medical_address: 'Gedung Orvi Lt. 5, Jl. Jend. Sudirman Kav. 52-53, Jakarta Selatan 12190',
  medical_email: 'medical.centre@orvi.example',
  medical_phone: '021 515 0199',
  pic: {
    data: [
      {
        fullname: 'Maya Anggraini',
        email: 'maya.anggraini@orvi.example',
        phone: '021 515 0101',
        voip: '1101',
        mobilePhone: '0812 3456 7001',
      },
      {
        fullname: 'Hendra Wijaya',
        email: 'hendra.wijaya@orvi.example',
        phone: '021 515 0102',
        voip: '1102',
        mobilePhone: '+62 813-1111-7002',
      },
      { fullname: 'Sinta Dewi', email: '-', phone: '-', voip: '1103', mobilePhone: '' },
    ],
  },
};

/** The household on each employee's health cards; an employee not listed has a card of their own only. */
export const households: Record<string, { name: string; birthDate: string; relationship: string }[]> = {
  '10023': [
    { name: 'Budi Santoso', birthDate: '12-03-1990', relationship: 'Employee' },
    { name: 'Dewi Lestari', birthDate: '08-07-1992', relationship: 'Wife' },
    { name: 'Raka Santoso', birthDate: '23-11-2019', relationship: 'Child' },
  ],
  '10017': [
    { name: 'Andi Pratama', birthDate: '02-10-1985', relationship: 'Employee' },
    { name: 'Rani Pratama', birthDate: '19-04-1987', relationship: 'Wife' },
    { name: 'Naura Pratama', birthDate: '11-02-2014', relationship: 'Child' },
    { name: 'Fikri Pratama', birthDate: '30-08-2017', relationship: 'Child' },
  ],
};
