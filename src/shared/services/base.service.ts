/** Root of every service class. */
export abstract class BaseService {}
