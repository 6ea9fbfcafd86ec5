/** Seed of the COVID-19 information: the published menus and the referral hospitals by province. */

/** Where the COVID-19 documents are published. */
export const covidFolder = '/storage/covid/';

/**
 * Describes one published file. `file` is a bare name without the folder, and in the seeds its
 * extension agrees with `kind`; nothing checks that, so change the two together. `lines` holds the
 * text of the document: the pdf and html entries carry at least one line, while the png and jpg
 * entries leave it empty, so an empty array is normal and not a sign of a missing document.
 */
export type CovidDocument = { name: string; file: string; kind: 'pdf' | 'png' | 'jpg' | 'html'; lines: string[] };

/** The menus in the order of the app's grid; the last two lead to screens of the app and carry no documents. */
export const covidMenus: { menu: string; documents: CovidDocument[] }[] = [
  {
    menu: 'Informasi Umum',
    documents: [
      {
        name: 'Panduan Menghadapi COVID-19',
        file: 'panduan-covid19.pdf',
        kind: 'pdf',
        lines: ['Gejala, tes, isolasi mandiri dan hotline.'],
      },
      { name: 'Infografis Gejala', file: 'infografis-gejala.png', kind: 'png', lines: [] },
      { name: 'Protokol Kesehatan Kantor', file: 'protokol-kantor.pdf', kind: 'pdf', lines: ['Masker, jaga jarak, cuci tangan.'] },
    ],
  },
  {
    menu: 'Vaksinasi',
    documents: [
      {
        name: 'Jadwal Vaksinasi Karyawan',
        file: 'jadwal-vaksinasi.pdf',
        kind: 'pdf',
        lines: ['Gelombang 1: kantor pusat.', 'Gelombang 2: cabang.'],
      },
      { name: 'Alur Vaksinasi', file: 'alur-vaksinasi.jpg', kind: 'jpg', lines: [] },
      { name: 'Pendaftaran Vaksinasi', file: 'pendaftaran.html', kind: 'html', lines: ['Daftar melalui bagian HC cabang Anda.'] },
    ],
  },
  { menu: 'Hotline / Informasi Lebih Lanjut', documents: [] },
  { menu: 'Lokasi Rujukan RS', documents: [] },
];

/**
 * One flat row per hospital, with the province repeated on each row, so finding a province's
 * hospitals means filtering the whole list. No field is optional or nullable: an unknown value
 * needs a placeholder of the right type, and readers have to test for that placeholder.
 */
export type ReferralHospital = {
  /**
   * A code kept as text, not a name. Several rows may share it: '31' has four hospitals and '32'
   * has two. A strict comparison with the number 31 would match nothing.
   */
  province: string;
  hospitalName: string;
  hospitalAddress: string;
  /**
   * Text for display, not a normalised number: one value starts with "P: ", and the area codes
   * stand in brackets. The "-" placeholder is a non-empty string, so a plain truthiness test takes
   * it for a telephone number.
   */
  hospitalPhone: string;
  /**
   * Decimal degrees, negative south of the equator, as in -6.1391. Zero by itself is a valid
   * latitude; only together with a zero longitude does it mean that the position is unknown.
   */
  latitude: number;
  /**
   * Decimal degrees, positive to the east; the known positions here lie between 106 and 116.
   */
  longitude: number;
};

/**
 * Referral hospitals under the province codes of the province list. Some provinces of that list
 * have none; one hospital has no telephone ("-") and one no known position (0, 0).
 */
export const referralHospitals: ReferralHospital[] = [
  {
    province: '31',
    hospitalName: 'RSPI Prof. Dr. Sulianti Saroso',
    hospitalAddress: 'Jl. Baru Sunter Permai Raya, Tanjung Priok, Jakarta Utara',
    hospitalPhone: 'P: (021) 6506559',
    latitude: -6.1391,
    longitude: 106.8654,
  },
  {
    province: '31',
    hospitalName: 'RSUP Persahabatan',
    hospitalAddress: 'Jl. Persahabatan Raya No. 1, Rawamangun, Pulo Gadung, Jakarta Timur',
    hospitalPhone: '(021) 4891708',
    latitude: -6.2024,
    longitude: 106.8853,
  },
  {
    province: '31',
    hospitalName: 'RSUD Cengkareng',
    hospitalAddress: 'Jl. Kamal Raya, Bumi Cengkareng Indah, Cengkareng, Jakarta Barat',
    hospitalPhone: '-',
    latitude: -6.1487,
    longitude: 106.7323,
  },
  {
    province: '31',
    hospitalName: 'RSUD Pasar Minggu',
    hospitalAddress: 'Jl. TB Simatupang No. 1, Ragunan, Pasar Minggu, Jakarta Selatan',
    hospitalPhone: '(021) 29059999',
    latitude: -6.2935,
    longitude: 106.8213,
  },
  {
    province: '32',
    hospitalName: 'RSUP Dr. Hasan Sadikin',
    hospitalAddress: 'Jl. Pasteur No. 38, Pasteur, Sukajadi, Kota Bandung',
    hospitalPhone: '(022) 2034953',
    latitude: -6.8973,
    longitude: 107.5986,
  },
  {
    province: '32',
    hospitalName: 'RSUD Kota Bekasi',
    hospitalAddress: 'Jl. Pramuka No. 55, Marga Jaya, Bekasi Selatan',
    hospitalPhone: '(021) 8841321',
    latitude: 0,
    longitude: 0,
  },
  {
    province: '36',
    hospitalName: 'RSUD Kabupaten Tangerang',
    hospitalAddress: 'Jl. Jend. Ahmad Yani No. 9, Sukarasa, Kota Tangerang',
    hospitalPhone: '(021) 5523507',
    latitude: -6.1781,
    longitude: 106.6319,
  },
  {
    province: '35',
    hospitalName: 'RSUD Dr. Soetomo',
    hospitalAddress: 'Jl. Mayjen Prof. Dr. Moestopo No. 6-8, Airlangga, Gubeng, Surabaya',
    hospitalPhone: '(031) 5501078',
    latitude: -7.2683,
    longitude: 112.7576,
  },
  {
    province: '51',
    hospitalName: 'RSUP Sanglah',
    hospitalAddress: 'Jl. Diponegoro, Dauh Puri Klod, Denpasar Barat, Kota Denpasar',
    hospitalPhone: '(0361) 227911',
    latitude: -8.6752,
    longitude: 115.2107,
  },
];
