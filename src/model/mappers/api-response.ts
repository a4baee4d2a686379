// The reply envelope belongs to the REST client; the records read it from here.
export * from '../../utilities/handlers/api-response';
