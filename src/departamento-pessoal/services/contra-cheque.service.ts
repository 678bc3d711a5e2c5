import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about payslips. */
export class ContraChequeService extends BaseServiceHttp {}
