/** Marks a pendency command whose pendency is assigned to a defender. */
export enum DetalhePendenciaEnum {
  ATRIBUICAO = 'ATRIBUICAO',
}
