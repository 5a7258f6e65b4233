/** A company of the cleaning list as the backend sends it; `over` replaces keys of `spComp`. */
export function companyJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    spComp: {
      company_name: `Company ${id}`,
      id: id + 1000,
      company_logo: `http://x/logo${id}.png`,
      avg_both_rating: 4.5,
      no_of_rating: 10,
      rate: '45',
      cleaningServiceMinHour: '2',
      slots: [
        { start_time: '09:00 AM', isAvailable: true, id: id * 10 + 1 },
        { start_time: '02:00 PM', isAvailable: true, id: id * 10 + 2 },
      ],
      isAvailable: true,
      ...over,
    },
  };
}

/** A whole list answer. */
export function listAnswer(companies: Record<string, unknown>[], envelopeOver: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'SUCCESS', statusCode: 200, message: 'Data found', data: { user: companies, total: companies.length }, ...envelopeOver };
}
