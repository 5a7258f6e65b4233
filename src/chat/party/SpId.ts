import type { JsonReader } from '../../foundation/json/JsonReader';
import { Valid } from '../../foundation/values/Valid';

// The other party of a chat room ("_spId"), as the rooms list, the requests list and the
// conversation all carry it. The three answers have always read its pictures differently, so
// each reads it with its own rules.

/** How one answer reads the party's pictures. */
export type PartyRules = {
  /** A customer's "profile_pic": must be a text, or may be left out (read as null). */
  customerPicture: 'required' | 'optional';
  /** An individual provider's "profile_pic", the same way. */
  individualPicture: 'required' | 'optional';
  /** "company_logo", "" when left out: any value as text (never a failure), or a text only. */
  companyLogo: 'anyValue' | 'text';
};

function picture(r: JsonReader, rule: 'required' | 'optional'): string | null {
  return rule === 'required' ? r.text('profile_pic') : r.textOrNull('profile_pic');
}

export class Customer {
  constructor(
    readonly fullName: string,
    /** Null: no picture. */
    readonly profilePic: string | null,
  ) {}

  static fromJson(r: JsonReader, rules: PartyRules): Customer {
    return new Customer(r.text('full_name'), picture(r, rules.customerPicture));
  }
}

export class SpComp {
  constructor(
    readonly companyName: string,
    readonly companyLogo: string,
  ) {}

  static fromJson(r: JsonReader, rules: PartyRules): SpComp {
    const logo = rules.companyLogo === 'anyValue' ? Valid.stringValue(r.source, 'company_logo') : r.textOr('company_logo', '');
    return new SpComp(r.text('company_name'), logo);
  }
}

export class SpInd {
  constructor(
    readonly name: string,
    /** Null: no picture. */
    readonly profilePic: string | null,
  ) {}

  static fromJson(r: JsonReader, rules: PartyRules): SpInd {
    return new SpInd(r.text('name'), picture(r, rules.individualPicture));
  }
}

/** A person (`spInd`), a company (`spComp`) or a customer; none of them may be there. */
export class SpId {
  constructor(
    readonly id: number,
    readonly userType: string,
    readonly customer: Customer | null,
    readonly spComp: SpComp | null,
    readonly spInd: SpInd | null,
  ) {}

  static fromJson(r: JsonReader, rules: PartyRules): SpId {
    return new SpId(
      r.int('id'),
      r.text('user_type'),
      r.has('customer') ? Customer.fromJson(r.object('customer'), rules) : null,
      r.has('spComp') ? SpComp.fromJson(r.object('spComp'), rules) : null,
      r.has('spInd') ? SpInd.fromJson(r.object('spInd'), rules) : null,
    );
  }
}
