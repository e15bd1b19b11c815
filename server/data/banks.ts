// Banks that pay out to shops, with the provinces where each has branches
// and the branches there. Codes are texts, as the app receives them.

export interface BankBranch {
  /**
   * Bank code, province code and a two-digit position joined: 'VCB', '01' and '01' give 'VCB0101'
   * for that bank's first branch in Hà Nội.
   */
  branch_code: string;
  branch_name: string;
}

export interface BankProvince {
  province_code: string;
  province_name: string;
  branches: BankBranch[];
}

export interface Bank {
  /**
   * Must stay unique: it prefixes the bank's branch codes, and bankByCode stops at the first
   * match.
   */
  bank_code: string;
  bank_name: string;
  provinces: BankProvince[];
}

const PROVINCES: Record<string, string> = {
  '01': 'Hà Nội',
  '22': 'Quảng Ninh',
  '27': 'Bắc Ninh',
  '31': 'Hải Phòng',
  '46': 'Thừa Thiên Huế',
  '48': 'Đà Nẵng',
  '56': 'Khánh Hòa',
  '74': 'Bình Dương',
  '75': 'Đồng Nai',
  '79': 'Hồ Chí Minh',
  '92': 'Cần Thơ',
};

// Branch names per province, each bank taking the ones it has there.
const BRANCHES: Record<string, string[]> = {
  '01': ['Chi nhánh Hà Nội', 'Chi nhánh Ba Đình', 'Chi nhánh Hoàn Kiếm', 'Chi nhánh Đống Đa', 'Chi nhánh Cầu Giấy', 'Chi nhánh Thanh Xuân', 'Chi nhánh Long Biên', 'Chi nhánh Hà Đông'],
  '22': ['Chi nhánh Quảng Ninh', 'Chi nhánh Hạ Long', 'Chi nhánh Cẩm Phả', 'Chi nhánh Móng Cái'],
  '27': ['Chi nhánh Bắc Ninh', 'Chi nhánh Từ Sơn', 'Chi nhánh Kinh Bắc'],
  '31': ['Chi nhánh Hải Phòng', 'Chi nhánh Lê Chân', 'Chi nhánh Ngô Quyền', 'Chi nhánh Hồng Bàng'],
  '46': ['Chi nhánh Thừa Thiên Huế', 'Chi nhánh Phú Xuân'],
  '48': ['Chi nhánh Đà Nẵng', 'Chi nhánh Hải Châu', 'Chi nhánh Sơn Trà', 'Chi nhánh Liên Chiểu'],
  '56': ['Chi nhánh Khánh Hòa', 'Chi nhánh Nha Trang', 'Chi nhánh Cam Ranh'],
  '74': ['Chi nhánh Bình Dương', 'Chi nhánh Thủ Dầu Một', 'Chi nhánh Dĩ An', 'Chi nhánh Thuận An'],
  '75': ['Chi nhánh Đồng Nai', 'Chi nhánh Biên Hòa', 'Chi nhánh Long Thành'],
  '79': ['Chi nhánh Hồ Chí Minh', 'Chi nhánh Sài Gòn', 'Chi nhánh Tân Bình', 'Chi nhánh Bình Thạnh', 'Chi nhánh Phú Nhuận', 'Chi nhánh Quận 1', 'Chi nhánh Quận 3', 'Chi nhánh Quận 10', 'Chi nhánh Thủ Đức', 'Chi nhánh Gò Vấp'],
  '92': ['Chi nhánh Cần Thơ', 'Chi nhánh Ninh Kiều', 'Chi nhánh Cái Răng'],
};

/**
 * The last number is a cap, not a count: a province with fewer names gives all it has. VCB's 10
 * takes the ten names of '79' but just the eight of '01', while OCB's 3 takes the first three of
 * '79'.
 */
const BANKS: [code: string, name: string, provinces: string[], branchesPerProvince: number][] = [
  ['VCB', 'Ngân hàng TMCP Ngoại thương Việt Nam (Vietcombank)', Object.keys(PROVINCES), 10],
  ['CTG', 'Ngân hàng TMCP Công thương Việt Nam (VietinBank)', Object.keys(PROVINCES), 8],
  ['BIDV', 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam (BIDV)', Object.keys(PROVINCES), 9],
  ['AGR', 'Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam (Agribank)', Object.keys(PROVINCES), 10],
  ['TCB', 'Ngân hàng TMCP Kỹ thương Việt Nam (Techcombank)', ['01', '22', '31', '48', '56', '74', '75', '79', '92'], 6],
  ['ACB', 'Ngân hàng TMCP Á Châu (ACB)', ['01', '31', '46', '48', '56', '74', '75', '79', '92'], 6],
  ['MB', 'Ngân hàng TMCP Quân đội (MB)', ['01', '22', '27', '31', '48', '74', '79', '92'], 5],
  ['VPB', 'Ngân hàng TMCP Việt Nam Thịnh Vượng (VPBank)', ['01', '27', '31', '48', '75', '79'], 5],
  ['STB', 'Ngân hàng TMCP Sài Gòn Thương Tín (Sacombank)', ['01', '46', '48', '56', '74', '75', '79', '92'], 6],
  ['TPB', 'Ngân hàng TMCP Tiên Phong (TPBank)', ['01', '31', '48', '79'], 4],
  ['VIB', 'Ngân hàng TMCP Quốc tế Việt Nam (VIB)', ['01', '48', '79', '92'], 4],
  ['SHB', 'Ngân hàng TMCP Sài Gòn - Hà Nội (SHB)', ['01', '22', '31', '48', '79'], 4],
  ['HDB', 'Ngân hàng TMCP Phát triển TP. Hồ Chí Minh (HDBank)', ['01', '48', '74', '75', '79'], 4],
  ['OCB', 'Ngân hàng TMCP Phương Đông (OCB)', ['01', '79', '92'], 3],
  ['MSB', 'Ngân hàng TMCP Hàng Hải Việt Nam (MSB)', ['01', '31', '79'], 3],
];

/**
 * Branch codes come from a name's position in its BRANCHES list, so inserting or reordering names
 * changes the codes of those after them; adding at the end keeps the existing ones. Since each
 * bank takes names from the front, a branch has the same number at each bank that has it: Tân Bình
 * is 'VCB7903' and 'OCB7903'. A province code absent from PROVINCES shows as its own name, and one
 * absent from BRANCHES gets an empty list.
 */
function buildBanks(): Bank[] {
  return BANKS.map(([bank_code, bank_name, provinces, perProvince]) => ({
    bank_code,
    bank_name,
    provinces: provinces.map((province_code) => ({
      province_code,
      province_name: PROVINCES[province_code] ?? province_code,
      branches: (BRANCHES[province_code] ?? []).slice(0, perProvince).map((branch_name, index) => ({
        branch_code: `${bank_code}${province_code}${String(index + 1).padStart(2, '0')}`,
        branch_name,
      })),
    })),
  }));
}

/**
 * Built once when the module loads and shared by its importers. The readonly type covers the
 * array, not the Bank objects in it, so changing one would show everywhere.
 */
export const banks: readonly Bank[] = buildBanks();

/**
 * The match is exact and case-sensitive: 'VCB' finds its bank, while 'vcb' or an unknown code
 * gives undefined, which callers have to handle.
 */
export const bankByCode = (code: string) => banks.find((b) => b.bank_code === code);
