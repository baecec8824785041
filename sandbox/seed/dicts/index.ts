/** Every dictionary of the site, for the routes that serve them and the seeds that refer to them. */
export { arealist, areaPath, cityById, cityGroups, HOT_CITY_IDS, seedCities, type SeedCity } from './areas'
export { categoryByLeaf, categoryLeaves, jobsCate, type SeedCategory } from './jobsCate'
export { companyIndustry } from './industries'
export { schoolList, specialitiesList } from './schools'
export { aliasValue, statusAlias } from './statusAlias'
export type { AliasEntry, DictNode } from './tree'
