/*
 * Converts one person's identity data from and to JSON, field by field, with the name as the one
 * field that always has a text.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText } from '../../core/json/read';

/** The identity of a legal person or account holder. */
export class LegalModel {
  /**
   * Starts as "" where the other fields start undefined, so readers need no check.
   */
  name = '';
  credentialsFront?: string;
  credentialsNo?: string;
  credentialsOpposite?: string;
  credentialsType?: number;
  id?: string;
  mobile?: string;

  static fromJson(map: unknown): LegalModel {
    const json = asJsonMap(map, 'LegalModel');
    const m = new LegalModel();
    // Keeps that rule when the JSON has no name, and lets toJson write the name without nul.
    m.name = optText(json, 'name') ?? '';
    m.credentialsFront = optText(json, 'credentialsFront');
    m.credentialsNo = optText(json, 'credentialsNo');
    m.credentialsOpposite = optText(json, 'credentialsOpposite');
    m.credentialsType = optInt(json, 'credentialsType');
    m.id = optText(json, 'id');
    m.mobile = optText(json, 'mobile');
    return m;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      credentialsFront: nul(this.credentialsFront),
      credentialsNo: nul(this.credentialsNo),
      credentialsOpposite: nul(this.credentialsOpposite),
      credentialsType: nul(this.credentialsType),
      id: nul(this.id),
      mobile: nul(this.mobile),
    };
  }
}
