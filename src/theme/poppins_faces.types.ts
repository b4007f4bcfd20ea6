// What both lists of bundled Poppins faces (poppins_faces.ts, poppins_faces.web.ts) give the app.

/** A bundled face: the family name it has on a phone, its weight and its file. */
export interface PoppinsFace {
  readonly family: 'Poppins_400Regular' | 'Poppins_600SemiBold';
  readonly weight: 400 | 600;
  /** The bundled file's asset id. */
  readonly module: number;
}

export interface Twin {
  /** The regular face, then the semibold one. */
  poppinsFaces: readonly [PoppinsFace, PoppinsFace];
  /** The face drawn for a text of `weight`. */
  poppinsFace(weight: number): PoppinsFace;
}
