/** The invoice form as typed; `holder` is the title holder's name, `names` the recipient's. */
export interface InvoiceForm {
  type: '1' | '2'
  company_name: string
  company_id: string
  holder: string
  address: string
  names: string
  mobile: string
}

/** The first unmet requirement's text, in the order the form checks them; empty when all are met. */
export function invoiceProblem(form: InvoiceForm): string {
  const checks: [boolean, string][] = [
    [form.type === '1' && form.company_name === '', '请输入公司名称'],
    [form.type === '1' && form.company_id === '', '请输入公司税号'],
    [form.holder === '', '请输入姓名'],
    [form.address === '', '请输入邮寄地址'],
    [form.names === '', '请输入姓名'],
    [form.mobile === '', '请输入电话'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** The request's fields; a personal invoice carries no company, whatever was typed before switching. */
export function invoiceFields(form: InvoiceForm, itemId: string | undefined, kind: string | undefined) {
  const personal = form.type === '2'
  return {
    type: form.type,
    company_name: personal ? '' : form.company_name,
    company_id: personal ? '' : form.company_id,
    names: form.names,
    mobile: form.mobile,
    address: form.address,
    item_id: itemId,
    types: kind,
  }
}
