/*
 * Keeps the choice lists that forms offer, such as countries or religions, in two maps from type
 * name to stream. A get method looks up the type's stream and lets it run the repository call and
 * publish the reply; forms watch the result through the named subject getters. The constant tables
 * drive everything: they create the streams, and their literal types limit which names the getters
 * may use. Streams are created once with the store and later only emptied or refilled, so a
 * subject stays the same object throughout.
 */
import { BehaviorSubject } from 'rxjs';
import type { MDCMaster } from '../model/data_changes/m_dc_master';
import { DCMasterRepository } from '../repository/dc_master_repository';
import { sessionStore } from './store_registry';
import { StoreStream } from './store_stream';

type Lookup = BehaviorSubject<MDCMaster | null>;

/** The lists read from "v1/generaldata/" + type, in the store's order; type texts are the service's, case included. */
const generalTypes = [
  'nationality',
  'race',
  'dialect',
  'religion',
  'country',
  'statebycountry',
  'citybystate',
  'relationship',
  'occupation',
  'company',
  'education',
  'hospital',
  'doctor',
  'diseasetype',
  'medicalcategory',
  'hasdisability',
  'faculty',
  'institution',
  'major',
  'currency',
  'salarystatus',
  'lineofbusiness',
  'terminatereason',
  'language',
  'skilllanguage',
  'employeeskill',
  'employeeskillvalue',
  'interest',
  'jobinterest',
] as const;

/** The lists read from "v1/generaldata/mastertype?options=" + type. */
const masterTypes = ['educationTitle1', 'educationTitle2', 'thrmmaritalstatus', 'THRMEmpPersonalData', 'StayStatusMaster'] as const;

/** The lists only the skills and interests form shows; it forgets them when it closes. */
const skillTypes = ['language', 'skilllanguage', 'employeeskill', 'employeeskillvalue', 'interest'] as const;

/**
 * Unions of the literal names in the tables. A getter that misspells a type fails to compile, and
 * a new table entry widens the union by itself.
 */
type GeneralType = (typeof generalTypes)[number];
type MasterType = (typeof masterTypes)[number];

/**
 * The map is keyed by plain string although the input is typed, so callers may look up any text
 * and get undefined for an unknown one. Iteration follows the table's order.
 */
function streams<T extends string>(types: readonly T[]): Map<string, StoreStream<MDCMaster>> {
  return new Map(types.map((type) => [type, new StoreStream<MDCMaster>()]));
}

/**
 * The lookup lists of the data-change forms, one stream per type. A list stays for every later
 * form and dialog until it is emptied, asked again or the user logs out. A type outside the
 * table is still asked for, but its reply has nowhere to go.
 */
export class DCMasterBloc {
  /**
   * Two separate maps keep the sources apart: 'religion' asked as a master type finds no stream,
   * even though the general map has one.
   */
  private readonly general = streams(generalTypes);
  private readonly master = streams(masterTypes);

  private readonly repository = new DCMasterRepository();

  /**
   * A known type goes through its stream, which publishes the reply; for an unknown one the call
   * is only awaited and its result discarded. A cascade has one stream for all parents, so asking
   * 'statebycountry' for MY replaces the states of ID.
   */
  async getGeneralData(type: string, options: { byid?: string } = {}): Promise<void> {
    const load = () => this.repository.getGeneralData(type, options);
    const stream = this.general.get(type);
    await (stream ? stream.fetch(load) : load());
  }

  async getMasterType(type: string): Promise<void> {
    const load = () => this.repository.getMasterType(type);
    const stream = this.master.get(type);
    await (stream ? stream.fetch(load) : load());
  }

  /**
   * Works on the local list only. The match is exact, so 'Religion' or an unknown name does
   * nothing and raises no error.
   */
  deleteGeneralData(type: string): void {
    this.general.get(type)?.empty();
  }

  deleteMasterType(type: string): void {
    this.master.get(type)?.empty();
  }

  /** What the skills and interests form empties when it closes. */
  deleteSkillLists(): void {
    // Each of these names must also stand in generalTypes. The delete takes any string, so a name
    // found only here would be passed over silently.
    for (const type of skillTypes) this.deleteGeneralData(type);
  }

  /**
   * Spelled out here because this class extends no base store and its streams sit in maps, not in
   * fields.
   */
  deleteAll(): void {
    for (const stream of [...this.general.values(), ...this.master.values()]) stream.empty();
  }

  /**
   * The lookup cannot miss: the map is filled from the same table the parameter's type comes from,
   * and no entry is ever removed. The same holds for the master counterpart below.
   */
  private g(type: GeneralType): Lookup {
    return this.general.get(type)!.subject;
  }

  private m(type: MasterType): Lookup {
    return this.master.get(type)!.subject;
  }

  get subjectNationality(): Lookup {
    return this.g('nationality');
  }
  get subjectRace(): Lookup {
    return this.g('race');
  }
  get subjectDialect(): Lookup {
    return this.g('dialect');
  }
  get subjectReligion(): Lookup {
    return this.g('religion');
  }
  get subjectCountry(): Lookup {
    return this.g('country');
  }
  /**
   * The getter's name and the service's type differ here, as they do for the city, line of
   * business and skill lists; get and delete calls need the service's spelling.
   */
  get subjectState(): Lookup {
    return this.g('statebycountry');
  }
  get subjectCity(): Lookup {
    return this.g('citybystate');
  }
  get subjectRelationship(): Lookup {
    return this.g('relationship');
  }
  get subjectOccupation(): Lookup {
    return this.g('occupation');
  }
  get subjectCompany(): Lookup {
    return this.g('company');
  }
  get subjectEducation(): Lookup {
    return this.g('education');
  }
  get subjectHospital(): Lookup {
    return this.g('hospital');
  }
  get subjectDoctor(): Lookup {
    return this.g('doctor');
  }
  get subjectDiseaseType(): Lookup {
    return this.g('diseasetype');
  }
  get subjectMedicalCategory(): Lookup {
    return this.g('medicalcategory');
  }
  get subjectHasDisability(): Lookup {
    return this.g('hasdisability');
  }
  get subjectFaculty(): Lookup {
    return this.g('faculty');
  }
  get subjectInstitution(): Lookup {
    return this.g('institution');
  }
  get subjectMajor(): Lookup {
    return this.g('major');
  }
  get subjectCurrency(): Lookup {
    return this.g('currency');
  }
  get subjectSalaryStatus(): Lookup {
    return this.g('salarystatus');
  }
  get subjectLob(): Lookup {
    return this.g('lineofbusiness');
  }
  get subjectTerminateReason(): Lookup {
    return this.g('terminatereason');
  }
  get subjectLanguage(): Lookup {
    return this.g('language');
  }
  get subjectSkillLanguage(): Lookup {
    return this.g('skilllanguage');
  }
  get subjectEmpSkill(): Lookup {
    return this.g('employeeskill');
  }
  get subjectEmpSkillValue(): Lookup {
    return this.g('employeeskillvalue');
  }
  get subjectInterest(): Lookup {
    return this.g('interest');
  }
  get subjectJobInterest(): Lookup {
    return this.g('jobinterest');
  }
  /**
   * From here on the lists come from the master map, so they are loaded with getMasterType and
   * emptied with deleteMasterType.
   */
  get subjectTitle1(): Lookup {
    return this.m('educationTitle1');
  }
  get subjectTitle2(): Lookup {
    return this.m('educationTitle2');
  }
  get subjectMarital(): Lookup {
    return this.m('thrmmaritalstatus');
  }
  get subjectPersonalData(): Lookup {
    return this.m('THRMEmpPersonalData');
  }
  get subjectStayStatus(): Lookup {
    return this.m('StayStatusMaster');
  }
}

/**
 * The one instance the forms share. Being registered is what lets the logout empty it.
 */
export const blocDcMaster = sessionStore('blocDcMaster', new DCMasterBloc());
